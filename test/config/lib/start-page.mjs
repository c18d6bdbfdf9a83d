// The start page's Content-Security-Policy, as directive → sources.

/** The policy of the page's one CSP meta tag; throws when there is none or more than one. */
export function contentPolicy(html) {
  const metas = [
    ...html.matchAll(/<meta\s[^>]*http-equiv=["']Content-Security-Policy["'][^>]*>/gi),
  ];
  if (metas.length !== 1)
    throw new Error(`expected one Content-Security-Policy meta tag, found ${metas.length}`);
  const content = /content="([^"]*)"/i.exec(metas[0][0])?.[1] ?? '';
  const policy = new Map();
  for (const part of content.split(';')) {
    const [directive, ...sources] = part.trim().split(/\s+/);
    if (!directive) continue;
    if (policy.has(directive)) throw new Error(`directive ${directive} is given twice`);
    policy.set(directive.toLowerCase(), sources);
  }
  return policy;
}

/** The page with its CSP meta tag and its comments taken out. */
export const withoutPolicy = (html) =>
  html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<meta\s[^>]*http-equiv=["']Content-Security-Policy["'][^>]*>/gi, '')
    .replace(/\n\s*\n/g, '\n');
