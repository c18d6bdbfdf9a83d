/**
 * The forms that the build settings must have. Checked by scripts/check-settings.mjs before
 * every build, so a mistyped setting stops the build with a message that names it and its file,
 * instead of a compiler error, a blank screen or an address that the phone refuses silently.
 */
interface Rule {
  readonly name: string;
  readonly rule: string;
  readonly test: (value: string) => boolean;
  /** The most characters (UTF-16 units) the value may have. */
  readonly max: number;
}

/** Where the settings come from, for the messages. */
export interface SettingSources {
  /** The office file, as the person building knows it (src/config/office.ts). */
  readonly file: string;
  /** The maps key, which is given at build time and never kept in a file. */
  readonly mapsKey: string;
}

const dnsLabel = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const hostPattern = `${dnsLabel}(?:\\.${dnsLabel})*`;
const hostName = (v: string) => new RegExp(`^${hostPattern}$`).test(v) && v.length <= 253;

/**
 * An https:// address on a named host (no user name, no space or quote anywhere), optionally
 * with a port and, where `path` allows, a path, query and fragment. Phones refuse cleartext
 * http:// without a word, and the website's origin goes into the start page's policy as it is.
 */
function httpsAddress(path: boolean) {
  const form = new RegExp(`^https://(${hostPattern})(?::([0-9]{1,5}))?([/?#][^\\s"'<>\\\\\`]*)?$`, 'i');
  return (v: string) => {
    const m = form.exec(v);
    if (!m || m[1].length > 253) return false;
    if (m[2] !== undefined && !(Number(m[2]) >= 1 && Number(m[2]) <= 65535)) return false;
    return path || m[3] === undefined;
  };
}

const webAddress = httpsAddress(true);
const emailAddress = (v: string) => /^[^\s@<>"(),;:\\[\]]+@[^\s@<>"(),;:\\[\]]+\.[^\s@<>"(),;:\\[\]]+$/.test(v);
const nonEmptyLine = (v: string) => v.trim().length > 0 && !/[\r\n]/.test(v);
const orEmpty = (test: (v: string) => boolean) => (v: string) => v === '' || test(v);

const https = 'an https:// web address (phones refuse http://), such as ';
// A name shows in a title bar, a launcher and a subject line; an address fits any browser.
const nameMax = 100;
const addressMax = 2000;
const emailMax = 254;
/** Every setting of an office file, its form and its length: the one list of their names. */
const rules = [
  { name: 'lawFirmName', rule: 'non-empty text on one line', test: nonEmptyLine, max: nameMax },
  { name: 'lawFirmWEB', rule: https + 'https://www.office.com/', test: webAddress, max: addressMax },
  { name: 'lawFirmEmailForContact', rule: 'an e-mail address', test: emailAddress, max: emailMax },
  { name: 'lawFirmPhoneForContact', rule: 'ten decimal digits, nothing else', test: (v) => /^[0-9]{10}$/.test(v), max: 10 },
  { name: 'footerText', rule: 'one short line of text', test: nonEmptyLine, max: 80 },
  { name: 'lawFirmId', rule: 'nine decimal digits', test: (v) => /^[0-9]{9}$/.test(v), max: 9 },
  { name: 'lawFirmMapLink', rule: https + 'https://www.google.com/maps/place/...', test: webAddress, max: addressMax },
  { name: 'appName', rule: "empty (the office's name) or text on one line", test: orEmpty(nonEmptyLine), max: nameMax },
  { name: 'firmMenuTitle', rule: "empty (the office's name) or text on one line", test: orEmpty(nonEmptyLine), max: nameMax },
  { name: 'reportRecipient', rule: "empty (the office's e-mail) or an e-mail address", test: orEmpty(emailAddress), max: emailMax },
  { name: 'iosStoreLink', rule: https + 'https://apps.apple.com/app/id...', test: webAddress, max: addressMax },
  { name: 'androidStoreLink', rule: https + 'https://play.google.com/store/apps/details?id=...', test: webAddress, max: addressMax },
  { name: 'pushSenderId', rule: 'twelve decimal digits', test: (v) => /^[0-9]{12}$/.test(v), max: 12 },
  {
    name: 'pushServerAddress',
    rule: 'https:// and a host, such as https://push.office.com (no path; phones refuse http://)',
    test: httpsAddress(false),
    max: 300,
  },
  { name: 'mapSearchHost', rule: 'a host name, such as www.google.com', test: hostName, max: 253 },
  {
    name: 'appId',
    rule: 'a reverse-domain app id, such as com.office.accidents',
    test: (v) => /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(v),
    max: 255,
  },
] as const satisfies readonly Rule[];

export type SettingName = (typeof rules)[number]['name'];

/** What an office file (src/config/office.ts) holds: every setting, as text. */
export type OfficeSettings = { readonly [name in SettingName]: string };

// What no setting may hold, whatever its form: control characters (tab and line breaks too), the
// Unicode line separators, direction embeddings, overrides and isolates, which make a name read
// otherwise on screen than it is, the two noncharacters that XML refuses, and a surrogate that is
// not half of a pair, which no encoding can carry. A pair is matched first, so it passes.
// eslint-disable-next-line no-control-regex -- matching them is the point
const unsafe = /[\uD800-\uDBFF][\uDC00-\uDFFF]|([\u0000-\u001F\u007F-\u009F\u2028\u2029\u202A-\u202E\u2066-\u2069\uFFFE\uFFFF\uD800-\uDFFF])/g;

/** The first character of `value` that no setting may hold, as a message names it; null when none. */
function unsafeCharacter(value: string): string | null {
  for (const m of value.matchAll(unsafe)) {
    const c = m[1];
    if (c === undefined) continue;
    const code = c.charCodeAt(0);
    const kind =
      code >= 0xd800 && code <= 0xdfff
        ? 'a lone surrogate'
        : code >= 0x202a && code <= 0x2069
          ? 'a direction character'
          : code === 0x2028 || code === 0x2029
            ? 'a line separator'
            : code >= 0xfffe
              ? 'a noncharacter'
              : 'a control character';
    return `U+${code.toString(16).toUpperCase().padStart(4, '0')} (${kind}) at character ${m.index + 1}`;
  }
  return null;
}

/** The names an office file must hold, in the order the messages list them. */
export const settingNames: readonly SettingName[] = rules.map((r) => r.name);

const kindOf = (value: unknown) =>
  value === null ? 'null' : Array.isArray(value) ? 'a list' : `a ${typeof value}`;

/**
 * The messages for everything wrong with an office file's record and the maps key; empty when
 * all is fine. Every message names the setting and where it is set. The maps key is a secret
 * of the build machine: no message shows it, or any part of it.
 */
export function settingErrors(record: object, from: SettingSources): string[] {
  const office = record as Readonly<Record<string, unknown>>;
  const errors: string[] = [];
  for (const name of Object.keys(office)) {
    if (!(settingNames as readonly string[]).includes(name)) {
      errors.push(`${from.file} has a setting named ${name}, which the app does not know: is it misspelt?`);
    }
  }
  for (const { name, rule, test, max } of rules) {
    const value = office[name];
    const where = `Build setting ${name} in ${from.file}`;
    if (value === undefined) errors.push(`${where} is missing: it must be ${rule}.`);
    else if (typeof value !== 'string') {
      errors.push(`${where} must be text in quotes (${rule}); it is ${kindOf(value)}: ${String(value)}.`);
    } else {
      // These two messages never show the value: on a terminal its characters would act, or flood it.
      const character = unsafeCharacter(value);
      if (character) errors.push(`${where} must be ${rule}, with no control, separator or direction characters; it holds ${character}.`);
      else if (value.length > max) errors.push(`${where} must be ${rule}, at most ${max} characters; it has ${value.length}.`);
      else if (!test(value)) errors.push(`${where} must be ${rule}; it is ${JSON.stringify(value)}.`);
    }
  }
  const key = from.mapsKey;
  if (key !== '' && !/^[A-Za-z0-9_-]{39}$/.test(key)) {
    const other = /[^A-Za-z0-9_-]/.test(key) ? ', some of them not letters, digits, "-" or "_"' : '';
    errors.push(
      'Build setting mapsKey (the MAPS_KEY environment variable) must be empty (a build without a map) ' +
        `or 39 letters, digits, "-" and "_"; it has ${key.length} characters${other}.`,
    );
  }
  return errors;
}
