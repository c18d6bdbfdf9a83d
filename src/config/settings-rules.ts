/**
 * The forms that the build settings must have. Checked by scripts/check-settings.mjs before
 * every build, so a mistyped setting fails the build instead of a screen.
 */
export interface SettingRule {
  readonly name: string;
  readonly value: string;
  readonly rule: string;
  readonly test: (value: string) => boolean;
}

const absoluteWebAddress = (v: string) => /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(v);
const emailAddress = (v: string) => /^[^\s@<>"]+@[^\s@<>"]+\.[^\s@<>"]+$/.test(v);
const hostName = (v: string) => /^[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?)*$/.test(v);
const nonEmptyLine = (v: string) => v.trim().length > 0 && !/[\r\n]/.test(v);

export function settingRules(s: Record<string, string>): SettingRule[] {
  const rule = (name: string, text: string, test: (v: string) => boolean): SettingRule => ({
    name,
    value: s[name] ?? '',
    rule: text,
    test,
  });
  return [
    rule('lawFirmName', 'non-empty text', nonEmptyLine),
    rule('lawFirmWEB', 'an absolute web address beginning with http:// or https://', absoluteWebAddress),
    rule('appName', 'non-empty text', nonEmptyLine),
    rule('lawFirmEmailForContact', 'an e-mail address', emailAddress),
    rule('lawFirmPhoneForContact', 'ten decimal digits, nothing else', (v) => /^[0-9]{10}$/.test(v)),
    rule('firmMenuTitle', 'non-empty text', nonEmptyLine),
    rule('footerText', 'one short line of text', (v) => nonEmptyLine(v) && v.length <= 80),
    rule('reportRecipient', 'an e-mail address', emailAddress),
    rule('lawFirmId', 'nine decimal digits', (v) => /^[0-9]{9}$/.test(v)),
    rule('lawFirmMapLink', 'an absolute web address', absoluteWebAddress),
    rule('iosStoreLink', 'an absolute web address', absoluteWebAddress),
    rule('androidStoreLink', 'an absolute web address', absoluteWebAddress),
    rule('pushSenderId', 'twelve decimal digits', (v) => /^[0-9]{12}$/.test(v)),
    rule('pushServerAddress', 'a scheme and host, such as https://push.example.com (no path)', (v) =>
      /^https?:\/\/[A-Za-z0-9.-]+(:[0-9]+)?$/.test(v),
    ),
    rule('mapsKey', 'empty (no map), or 39 letters, digits and hyphens', (v) => v === '' || /^[A-Za-z0-9-]{39}$/.test(v)),
    rule('mapSearchHost', 'a host name, such as www.google.com', hostName),
    rule('appId', 'a reverse-domain app id, such as com.example.app', (v) => /^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/.test(v)),
  ];
}

/** The messages for every setting that breaks its form; empty when all are fine. */
export function settingErrors(s: Record<string, string>): string[] {
  return settingRules(s)
    .filter((r) => !r.test(r.value))
    .map((r) => `Build setting ${r.name} must be ${r.rule}; it is ${JSON.stringify(r.value)}.`);
}
