// The start page of every build, made from its one source (src/index.html) and the office's
// settings: the Content-Security-Policy names the office's own website and push server, and the map
// provider's hosts only in a build with a maps key; <title> is the app's name. scripts/prepare-build.mjs
// writes it before each build.

/**
 * What the Google Maps JavaScript API needs, after Google's "Content Security Policy guide" for it
 * (developers.google.com/maps/documentation/javascript/content-security-policy; docs/release.md
 * says how it was read), for a build with a maps key only. Every host carries https:// on purpose: a
 * source without a scheme only matches the page's own scheme, and the iOS app's page is
 * capacitor://localhost. The guide's frame-src (https://*.google.com) is left out: the map draws in
 * the app's page, and the app shows no Google page in a frame.
 */
export const mapProviderSources = {
  // The guide's sample allows scripts by a nonce; this page has no inline script and loads the
  // library from Google's hosts, so those hosts take the nonce's place.
  'script-src': ['https://*.googleapis.com', 'https://*.gstatic.com', "'unsafe-eval'", 'blob:'],
  'style-src': ['https://fonts.googleapis.com'],
  'img-src': [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    'https://*.google.com',
    'https://*.googleusercontent.com',
    'data:',
  ],
  'font-src': ['https://fonts.gstatic.com'],
  'connect-src': ['https://*.googleapis.com', 'https://*.google.com', 'https://*.gstatic.com', 'data:', 'blob:'],
  'worker-src': ['blob:'],
};

/**
 * Addresses that a link inside the office's website may open: the policy lets the frame start
 * them, so that the phone or the browser hands them to their app while the website stays shown
 * (a blocked one would replace the website with an error page).
 */
export const handedOverSchemes = ['tel:', 'mailto:', 'sms:', 'geo:'];

const unique = (list) => [...new Set(list)];

/**
 * The policy, directive by directive, for a build whose website and push server are these; `maps`:
 * whether the build has a maps key (without one the app never loads the map library, and the
 * policy names none of its hosts).
 */
export function contentPolicy({ website, pushServer, maps = false }) {
  const m = (directive) => (maps ? mapProviderSources[directive] ?? [] : []);
  const policy = new Map([
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...m('script-src')]],
    // Ionic's components set inline styles.
    ['style-src', ["'self'", "'unsafe-inline'", ...m('style-src')]],
    // data: for Ionic's icons and the simulator's pictures; blob: for photos picked in a desktop
    // browser; content: is how Android hands over a picture from the gallery.
    ['img-src', unique(["'self'", ...m('img-src'), 'data:', 'blob:', 'content:'])],
    ['font-src', m('font-src')],
    // The website's origin too: the office page asks whether the site answers before showing it.
    ['connect-src', unique(["'self'", ...m('connect-src'), new URL(website).origin, new URL(pushServer).origin])],
    // The office's website only, and the addresses its links hand to the phone or the browser.
    ['frame-src', [new URL(website).origin, ...handedOverSchemes]],
    // The map's workers; the app itself starts none.
    ['worker-src', m('worker-src')],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ]);
  // A directive with no source would block everything; without it, default-src decides.
  for (const [directive, sources] of policy) if (sources.length === 0) policy.delete(directive);
  return policy;
}

export const policyText = (policy) => [...policy].map(([d, sources]) => [d, ...sources].join(' ')).join('; ');

const escapeHtml = (s) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const markers = { policy: '%CONTENT_SECURITY_POLICY%', title: '%APP_NAME%' };

/** The start page: the template with the policy and the title filled in. */
export function startPage(template, { appName, website, pushServer, maps = false }) {
  for (const marker of Object.values(markers)) {
    const count = template.split(marker).length - 1;
    if (count !== 1) throw new Error(`src/index.html must hold ${marker} once, holds it ${count} times`);
  }
  return template
    .replace(/[ \t]*<!--[\s\S]*?-->\n?/g, '')
    .replace(markers.policy, () => escapeHtml(policyText(contentPolicy({ website, pushServer, maps }))))
    .replace(markers.title, () => escapeHtml(appName));
}
