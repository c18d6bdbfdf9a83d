import { devices, Page, TestInfo } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { SimConfig } from './app';

type Catalogue = Record<string, string>;
const catalogue = (lang: string): Catalogue => JSON.parse(readFileSync(`src/assets/i18n/${lang}.json`, 'utf8')) as Catalogue;

// A worker runs one browser type; the phones' own default (WebKit for the iPhone) is dropped.
const phone = (name: string) => {
  const device: Partial<(typeof devices)[string]> = { ...devices[name] };
  delete device.defaultBrowserType;
  return device;
};

/** The Android look on a Pixel 7 and the iOS look on an iPhone 13 (Ionic picks the look from the phone). */
export const looks = {
  android: { device: phone('Pixel 7'), platform: 'android' },
  ios: { device: phone('iPhone 13'), platform: 'ios' },
} as const satisfies Record<string, { device: object; platform: SimConfig['platform'] }>;

export const languages = {
  en: { locale: 'en-US', texts: catalogue('en') },
  es: { locale: 'es-MX', texts: catalogue('es') },
} as const;

/** One of the eight ways the app can look: language, colour scheme and platform look. */
export interface Mode {
  readonly name: string;
  readonly look: keyof typeof looks;
  readonly scheme: 'light' | 'dark';
  readonly lang: keyof typeof languages;
  /** The catalogue of the mode's language. */
  readonly t: Catalogue;
}

export const modes: readonly Mode[] = (['android', 'ios'] as const).flatMap((look) =>
  (['light', 'dark'] as const).flatMap((scheme) =>
    (['en', 'es'] as const).map((lang) => ({ name: `${look}-${scheme}-${lang}`, look, scheme, lang, t: languages[lang].texts })),
  ),
);

/** The test options of a mode, for `test.use`. */
export function modeOptions(mode: Mode) {
  return { ...looks[mode.look].device, colorScheme: mode.scheme, locale: languages[mode.lang].locale };
}

/** The simulator's platform answer that goes with the mode's look. */
export function modePlatform(mode: Mode): SimConfig['platform'] {
  return looks[mode.look].platform;
}

/** Saves what the screen shows for review, as test-results/screens/<mode>-<name>.png. */
export async function saveScreen(page: Page, mode: Mode, name: string, info: TestInfo): Promise<void> {
  const path = `test-results/screens/${mode.name}-${name}.png`;
  await page.screenshot({ path, animations: 'disabled' });
  await info.attach(`${mode.name}-${name}`, { path, contentType: 'image/png' });
}
