import { office as harborPine } from '../../test/fixtures/offices/harbor-pine';
import { OfficeSettings, profileOf } from './office-profile';
import { settingErrors } from './settings-rules';

// The rules run on a fixture office, never on the sample office that src/config/office.ts holds:
// a correct rebrand must not fail them.
const file = 'test/fixtures/offices/harbor-pine.ts';
const fixture: OfficeSettings = harborPine;
const from = { file, mapsKey: '' };
/** The same office with the three entries that may follow others left empty. */
const following: OfficeSettings = { ...fixture, appName: '', firmMenuTitle: '', reportRecipient: '' };
const realKeys = [
  'AIzaSyB_4xQ-7v9k2LmN0pQrStUvWxYz1234567',
  'AIzaSy--------------------------_______',
  'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLM',
];

describe('build settings', () => {
  it('a complete office passes every rule, also with entries that follow others and with real maps keys', () => {
    expect(settingErrors(fixture, from)).toEqual([]);
    expect(settingErrors(following, from)).toEqual([]);
    for (const mapsKey of realKeys) expect(settingErrors(fixture, { file, mapsKey })).toEqual([]);
  });

  it.each([
    ['lawFirmPhoneForContact', '212-555-0188'],
    ['lawFirmPhoneForContact', '212555018'],
    ['lawFirmId', '04200017'],
    ['lawFirmId', '00420001a'],
    ['lawFirmWEB', 'http://clinic.harbor-pine.test/'],
    ['lawFirmWEB', 'clinic.harbor-pine.test'],
    ['lawFirmWEB', 'https://user@clinic.harbor-pine.test/'],
    ['lawFirmWEB', 'https://clinic.harbor-pine.test/"; script-src *'],
    ['lawFirmWEB', 'https://clinic harbor-pine.test/'],
    ['lawFirmMapLink', 'http://maps.harbor-pine.test/place/x'],
    ['iosStoreLink', 'http://apps.apple.com/app/id1234567890'],
    ['androidStoreLink', 'ftp://play.google.com/store'],
    ['pushServerAddress', 'http://push.harbor-pine.test'],
    ['pushServerAddress', 'https://push.harbor-pine.test/webapi'],
    ['pushServerAddress', 'https://push.harbor-pine.test:99999'],
    ['lawFirmEmailForContact', 'front-desk.harbor-pine.test'],
    ['reportRecipient', 'reports@'],
    ['mapSearchHost', 'https://www.google.com'],
    ['footerText', 'two\nlines'],
    ['lawFirmName', '   '],
    ['appName', 'two\nlines'],
    ['appId', 'accidents'],
  ])('%s = %j stops the build with a message naming it and the file', (name, value) => {
    const errors = settingErrors({ ...fixture, [name]: value }, from);
    expect(errors).toEqual([expect.stringContaining(`Build setting ${name} in ${file} must be `)]);
  });

  // Every text setting, with a value of its own form to spoil: a character no setting may hold
  // goes in the middle, so that each rule's own test would let it through.
  const textSettings = Object.entries(fixture).filter(([, value]) => value !== '') as [keyof OfficeSettings, string][];
  const spoilt = (value: string, c: string) => value.slice(0, 3) + c + value.slice(3);
  it.each([
    ['NUL', '\u0000', 'U+0000 (a control character)'],
    ['a tab', '\t', 'U+0009 (a control character)'],
    ['ESC', '\u001B', 'U+001B (a control character)'],
    ['DEL', '\u007F', 'U+007F (a control character)'],
    ['NEL', '\u0085', 'U+0085 (a control character)'],
    ['a C1 control', '\u009B', 'U+009B (a control character)'],
    ['the line separator', '\u2028', 'U+2028 (a line separator)'],
    ['the paragraph separator', '\u2029', 'U+2029 (a line separator)'],
    ['a right-to-left override', '\u202E', 'U+202E (a direction character)'],
    ['a left-to-right embedding', '\u202A', 'U+202A (a direction character)'],
    ['a first-strong isolate', '\u2068', 'U+2068 (a direction character)'],
    ['a pop of an isolate', '\u2069', 'U+2069 (a direction character)'],
    ['a noncharacter XML refuses', '\uFFFF', 'U+FFFF (a noncharacter)'],
    ['a lone high surrogate', '\uD83D', 'U+D83D (a lone surrogate)'],
    ['a lone low surrogate', '\uDE97', 'U+DE97 (a lone surrogate)'],
  ])('%s in any text setting stops the build, naming the setting and the character, never showing the value', (_, c, named) => {
    for (const [name, value] of textSettings) {
      const errors = settingErrors({ ...fixture, [name]: spoilt(value, c) }, from);
      expect(errors, name).toEqual([
        expect.stringMatching(new RegExp(`^Build setting ${name} in ${file} must be .*; it holds ${named.replace(/[()+]/g, '\\$&')} at character 4\\.$`)),
      ]);
      expect(errors[0], name).not.toContain(c);
    }
  });

  it('a character that ends a value is named too, and an emoji pair passes', () => {
    const [message] = settingErrors({ ...fixture, lawFirmEmailForContact: fixture.lawFirmEmailForContact + '\u0000' }, from);
    expect(message).toBe(
      `Build setting lawFirmEmailForContact in ${file} must be an e-mail address, with no control, separator or direction characters; ` +
        `it holds U+0000 (a control character) at character ${fixture.lawFirmEmailForContact.length + 1}.`,
    );
    expect(settingErrors({ ...fixture, lawFirmName: 'Harbor 🩺 Clinic', appName: 'שלום Clinic' }, from)).toEqual([]);
  });

  // Each value of its own form at length n, so that only the length can be wrong.
  const web = (n: number) => 'https://a.test/' + 'p'.repeat(n - 15);
  const email = (n: number) => 'a'.repeat(n - 7) + '@a.test';
  const host = (n: number) => Array.from({ length: 4 }, () => 'h'.repeat(63)).join('.').slice(0, n - 1) + 'h';
  it.each([
    ['lawFirmName', 100, (n: number) => 'N'.repeat(n)],
    ['appName', 100, (n: number) => 'N'.repeat(n)],
    ['firmMenuTitle', 100, (n: number) => 'N'.repeat(n)],
    ['footerText', 80, (n: number) => 'F'.repeat(n)],
    ['lawFirmEmailForContact', 254, email],
    ['reportRecipient', 254, email],
    ['lawFirmWEB', 2000, web],
    ['lawFirmMapLink', 2000, web],
    ['iosStoreLink', 2000, web],
    ['androidStoreLink', 2000, web],
    ['mapSearchHost', 253, host],
    ['appId', 255, (n: number) => 'a.' + 'b'.repeat(n - 2)],
  ] as [keyof OfficeSettings, number, (n: number) => string][])('%s passes at %i characters and stops the build past them, saying how long it is', (name, max, long) => {
    expect(long(max)).toHaveLength(max);
    expect(settingErrors({ ...fixture, [name]: long(max) }, from), name).toEqual([]);
    const errors = settingErrors({ ...fixture, [name]: long(max + 1) }, from);
    expect(errors).toEqual([expect.stringContaining(`Build setting ${name} in ${file} must be `)]);
    expect(errors[0]).toMatch(new RegExp(`, at most ${max} characters; it has ${max + 1}\\.$`));
  });

  it('names every web address rule as https://, the one form phones accept', () => {
    for (const name of ['lawFirmWEB', 'lawFirmMapLink', 'iosStoreLink', 'androidStoreLink', 'pushServerAddress']) {
      const [message] = settingErrors({ ...fixture, [name]: 'http://x.test' }, from);
      expect(message, name).toContain('https://');
      expect(message, name).toContain('phones refuse http://');
    }
  });

  const without = (name: keyof OfficeSettings) => {
    const office: Record<string, unknown> = { ...fixture };
    delete office[name];
    return office;
  };
  it.each([
    ['a number', { ...fixture, lawFirmPhoneForContact: 2125550188 }, 'lawFirmPhoneForContact', 'must be text in quotes', 'a number: 2125550188'],
    ['a truth value', { ...fixture, appName: false }, 'appName', 'must be text in quotes', 'a boolean: false'],
    ['null', { ...fixture, lawFirmId: null }, 'lawFirmId', 'must be text in quotes', 'null'],
    ['nothing', without('lawFirmId'), 'lawFirmId', 'is missing', 'nine decimal digits'],
  ])('a setting given as %s gets the settings message, not a compiler error', (_, office, name, says, shows) => {
    const errors = settingErrors(office, from);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(`Build setting ${name} in ${file} ${says}`);
    expect(errors[0]).toContain(shows);
  });

  it('names a setting the app does not know, such as a misspelt one', () => {
    const { lawFirmWEB, ...rest } = fixture;
    const errors = settingErrors({ ...rest, lawFirmWeb: lawFirmWEB }, from);
    expect(errors).toEqual([
      `${file} has a setting named lawFirmWeb, which the app does not know: is it misspelt?`,
      expect.stringContaining(`Build setting lawFirmWEB in ${file} is missing`),
    ]);
  });

  it.each([
    ['one character short', realKeys[0].slice(1)],
    ['one character long', realKeys[0] + 'x'],
    ['with a dot', realKeys[0].slice(0, 38) + '.'],
    ['with a line feed at its end', realKeys[0] + '\n'],
  ])('a maps key %s fails, and no message shows any of it', (_, key) => {
    const errors = settingErrors(fixture, { file, mapsKey: key });
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('Build setting mapsKey (the MAPS_KEY environment variable) must be');
    expect(errors[0]).toContain(`it has ${key.length} characters`);
    for (let i = 0; i + 4 <= key.length; i++) expect(errors[0]).not.toContain(key.slice(i, i + 4));
  });
});

describe('the profile made from an office', () => {
  it('takes each entry in its own place, and the entries that follow others from them when empty', () => {
    expect(profileOf(fixture)).toMatchObject({
      lawFirmName: 'Harbor & Pine <Family> Clinic',
      appName: 'H&P Accident Help',
      firmMenuTitle: 'About Harbor & Pine',
      reportRecipient: 'reports@harbor-pine.test',
      lawFirmId: '004200017',
    });
    expect(profileOf(following)).toMatchObject({
      appName: fixture.lawFirmName,
      firmMenuTitle: fixture.lawFirmName,
      reportRecipient: fixture.lawFirmEmailForContact,
    });
  });

  it("takes the push server from the build target when it sets one, and the maps key as given", () => {
    expect(profileOf(fixture).pushServerAddress).toBe('https://push.harbor-pine.test:8443');
    const sim = profileOf(fixture, { pushServerAddress: 'http://127.0.0.1:9100' }, realKeys[0]);
    expect([sim.pushServerAddress, sim.mapsKey]).toEqual(['http://127.0.0.1:9100', realKeys[0]]);
  });
});
