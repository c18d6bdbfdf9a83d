// Readers for the native projects' configuration files: just enough XML for the checks.
import { readFileSync } from 'node:fs';
import { root } from './load-ts.mjs';

export const read = (path) => readFileSync(root + path, 'utf8');

export const unescapeXml = (s) =>
  s
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

/** An XML property list as a plain value (dict → object, array → array, true/false → boolean). */
export function parsePlist(xml) {
  const tokens = xml
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<\?xml[^>]*>|<!DOCTYPE[^>]*>/g, '')
    .match(/<[^>]+>|[^<]+/g)
    .filter((t) => t.trim() !== '');
  let i = 0;
  const text = (tag) => {
    let s = '';
    while (tokens[i] !== `</${tag}>`) s += tokens[i++];
    i++;
    return unescapeXml(s.trim());
  };
  const value = () => {
    const t = tokens[i++];
    if (t === '<dict>') {
      const dict = {};
      while (tokens[i] !== '</dict>') {
        if (tokens[i++] !== '<key>') throw new Error(`plist: expected <key> near token ${i}`);
        const key = text('key');
        dict[key] = value();
      }
      i++;
      return dict;
    }
    if (t === '<array>') {
      const list = [];
      while (tokens[i] !== '</array>') list.push(value());
      i++;
      return list;
    }
    if (t === '<dict/>') return {};
    if (t === '<array/>') return [];
    if (t === '<true/>') return true;
    if (t === '<false/>') return false;
    if (t === '<string/>') return '';
    const tag = /^<(string|integer|real|date|data)>$/.exec(t)?.[1];
    if (tag) return text(tag);
    throw new Error(`plist: unexpected ${t}`);
  };
  const start = tokens.findIndex((t) => /^<plist\b/.test(t));
  i = start + 1;
  return value();
}

/** The permissions an Android manifest asks for, less those it removes from merged libraries. */
export function androidPermissions(xml) {
  const asked = new Set();
  const removed = new Set();
  const body = xml.replace(/<!--[\s\S]*?-->/g, '');
  for (const [tag] of body.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removed : asked).add(name);
  }
  return { asked, removed };
}

/** The attributes of the manifest's <application> element. */
export function androidApplication(xml) {
  const tag = /<application\b[^>]*>/.exec(xml.replace(/<!--[\s\S]*?-->/g, ''))?.[0] ?? '';
  return Object.fromEntries([...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}
