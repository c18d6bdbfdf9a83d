/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import en from '../../assets/i18n/en.json';
import es from '../../assets/i18n/es.json';

const quotedKey = `['"]([A-Z][A-Z0-9_]*)['"]`;

/** The ways code and templates name a catalogue key; each captures the key. */
const keyUses = [
  new RegExp(`${quotedKey}\\s*\\|\\s*translate\\b`, 'g'), // a template's pipe, inline templates too
  new RegExp(`catalogueText\\(\\s*${quotedKey}`, 'g'),
  new RegExp(`\\bcaption:\\s*${quotedKey}`, 'g'), // tables of captions a template translates
  new RegExp(`\\btab\\(\\s*${quotedKey}`, 'g'), // the report's section tabs
  /^\s*([A-Z][A-Z0-9_]*):/gm, // tables keyed by catalogue key (the menu's captions)
];

/** Every catalogue key that one source file (code or template) uses. */
function keysUsedIn(source: string): string[] {
  const keys = keyUses.flatMap((use) => [...source.matchAll(use)].map((m) => m[1]));
  // translate.get('KEY') and translate.get(['KEY', ...])
  for (const [, args] of source.matchAll(/translate\s*\.get\(\s*(\[[^\]]*\]|['"][^'"]*['"])/g)) {
    keys.push(...[...args.matchAll(new RegExp(quotedKey, 'g'))].map((m) => m[1]));
  }
  // guideKeys(1, 5): GUIDE_1 to GUIDE_5
  for (const [, first, last] of source.matchAll(/guideKeys\(\s*(\d+)\s*,\s*(\d+)\s*\)/g)) {
    for (let n = Number(first); n <= Number(last); n++) keys.push(`GUIDE_${n}`);
  }
  return keys;
}

/** Uses of keys that `catalogue` lacks, as "file: KEY". */
function missingKeys(uses: [file: string, source: string][], catalogue: object): string[] {
  return uses.flatMap(([file, source]) => keysUsedIn(source).filter((k) => !(k in catalogue)).map((k) => `${file}: ${k}`));
}

/** The app's code and templates under src/ (tests left out). */
function appSources(): [file: string, source: string][] {
  const root = process.cwd();
  return readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(ts|html)$/.test(file) && !file.endsWith('.test.ts'))
    .map((file) => [relative(root, join(root, 'src', file)), readFileSync(join(root, 'src', file), 'utf8')]);
}

describe('catalogues', () => {
  it('hold the same keys in the same order, each with a non-empty text and no placeholders', () => {
    expect(Object.keys(es)).toEqual(Object.keys(en));
    for (const text of [...Object.values(en), ...Object.values(es)]) {
      expect(text.trim()).not.toBe('');
      expect(text).not.toMatch(/\{\{|\}\}|\bTODO\b|lorem ipsum/);
      expect(text).not.toMatch(/[\r\n]/);
    }
  });

  it('give every text in Spanish, apart from the few words the two languages share', () => {
    const shared = new Set(['NO']);
    const untranslated = (Object.keys(en) as (keyof typeof en)[]).filter((key) => es[key] === en[key]);
    expect(untranslated).toEqual([...shared]);
  });

  it('hold every key that the code and templates use, in both languages', () => {
    const sources = appSources();
    // The scan must have seen the templates, or it proves nothing.
    const templates = sources.filter(([file, source]) => file.endsWith('.html') && source.includes('| translate'));
    expect(templates.length).toBeGreaterThan(0);
    for (const [file, source] of templates) expect(keysUsedIn(source), file).not.toEqual([]);
    expect(missingKeys(sources, en)).toEqual([]);
    expect(missingKeys(sources, es)).toEqual([]);
  });

  it.each([
    ['a template pipe', `<ion-title>{{ 'NO_SUCH_KEY' | translate }}</ion-title>`],
    ['a bound label', `<ion-input [label]="'NO_SUCH_KEY' | translate" />`],
    ['an inline template with double quotes', 'template: `<p>{{ "NO_SUCH_KEY" | translate }}</p>`'],
    ['a text in code', `readonly text = catalogueText(\n  'NO_SUCH_KEY',\n  'Fallback',\n);`],
    ['a service request', `this.translate.get('NO_SUCH_KEY').subscribe(show);`],
    ['a service request for several', `this.translate.get(['BACK_BUTTON_TEXT', 'NO_SUCH_KEY']).subscribe(show);`],
    ['a caption table', `{ caption: 'NO_SUCH_KEY', image: 'assets/img/x.png' },`],
    ['a section tab', `tab('NO_SUCH_KEY', 'myinfo'),`],
    ['a table keyed by key', `const fields = {\n  NO_SUCH_KEY: this.sideMenuItem2,\n};`],
    ['a guide list past the last step', `readonly howToUse = guideKeys(12, 20);`],
  ])('report a missing key used in %s', (_, source) => {
    const missing = missingKeys([['x', source]], en);
    expect(missing).toHaveLength(1);
    expect(missing[0]).toMatch(/^x: (NO_SUCH_KEY|GUIDE_20)$/);
  });

  it('take no other capitals for keys: fixed texts, values and lower-case names', () => {
    const source = `{ text: 'OK', role: 'cancel' }\nconst name = number === '911' ? number : lawFirmName;\n{{ row.caption | translate }}\nheaders: { 'Content-Type': 'text/plain' }`;
    expect(keysUsedIn(source)).toEqual([]);
  });

  // A name follows these directly.
  it.each(['REPORT_ACCIDENT_POPUP', 'CALL_ATTORNEY_POPUP', 'CALL_TITLE', 'REFERRAL_START'] as const)('%s ends in exactly one space in both languages', (key) => {
    for (const text of [en[key], es[key]]) expect(text).toMatch(/\S $/);
  });

  it('the usage steps name each report section in wizard order', () => {
    const steps = [en.GUIDE_14, en.GUIDE_15, en.GUIDE_16, en.GUIDE_17, en.GUIDE_18];
    expect(steps.map((s) => s.split(':')[0])).toEqual(['My Info', 'Photos', 'Location', 'Witness', 'Insurance']);
  });
});
