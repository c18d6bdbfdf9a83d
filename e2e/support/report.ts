import { expect, Locator, Page } from '@playwright/test';
import type { CatalogueKey } from '../../src/app/i18n/catalogue-key';
import { reportSections } from '../../src/pages/report/sections';
import { alertDialog, openApp, SimConfig, simCalls, topPage, waitForCalls } from './app';
import { languages } from './modes';

type Language = keyof typeof languages;

/** The report's sections' caption keys, in tab order, as the app lists them. */
export const sectionKeys: readonly CatalogueKey[] = reportSections.map((section) => section.caption);
export const sectionCount = sectionKeys.length;
/** The last section's caption key: there the footer sends the report. */
export const lastSectionKey = sectionKeys[sectionCount - 1];
/** How many blocks the report e-mail has: one for each section that writes one. */
export const emailBlockCount = reportSections.filter((section) => section.email).length;
/** The index of the section that shows the map. */
export const mapSection = reportSections.findIndex((section) => section.showsMap);

/** A section's place in tab order, from 0. */
export function sectionIndex(key: CatalogueKey): number {
  return sectionKeys.indexOf(key);
}

/** The sections' captions in tab order, in a catalogue's language. */
export function sectionCaptions(lang: Language = 'en'): string[] {
  return sectionKeys.map((key) => languages[lang].texts[key]);
}

/** The heading of the section at this index: its caption and its place among all, as "Photos, 2 of 6". */
export function sectionHeading(index: number, lang: Language = 'en'): string {
  return `${sectionCaptions(lang)[index]}, ${index + 1} ${languages[lang].texts['OF']} ${sectionCount}`;
}

/** The report's tab with this caption (its catalogue key), matched exactly in the language. */
export function sectionTab(report: Locator, key: CatalogueKey, lang: Language = 'en'): Locator {
  return report.getByRole('tab', { name: languages[lang].texts[key], exact: true });
}

/** A report opened at 14:05:09.042 local time on 3 May 2024 (with the Los Angeles time zone). */
export const openedAt = new Date('2024-05-03T21:05:09.042Z');
export const openedText = '2024-05-03T14:05:09.042';

/** Opens the app on the home screen and the report over it, as a user does. */
export async function openReport(page: Page, config: SimConfig = {}, texts = { report: 'Report an Accident', yes: 'Yes' }): Promise<Locator> {
  await openApp(page, '/', config);
  return reopenReport(page, texts);
}

/** Opens the report again from the home screen. */
export async function reopenReport(page: Page, texts = { report: 'Report an Accident', yes: 'Yes' }): Promise<Locator> {
  await topPage(page).getByRole('button', { name: texts.report }).click();
  await alertDialog(page).getByRole('button', { name: texts.yes }).click();
  const report = page.locator('ion-nav > app-report');
  await expect(report).toBeVisible();
  await expect(page.locator('ion-nav > app-home')).toHaveClass(/ion-page-hidden/);
  return report;
}

/** The native input of the report's ion-input with that name (not the copy Ionic shows while scrolling to it). */
export function field(report: Locator, name: string): Locator {
  return report.locator(`ion-input[name="${name}"] input:not(.cloned-input)`);
}

export function footer(report: Locator): Locator {
  return report.locator('ion-footer ion-button');
}

/** The messages handed to the composer so far. */
export async function sentMessages(page: Page): Promise<{ to: string[]; subject: string; body: string; isHtml: boolean; attachments: string[] }[]> {
  return (await simCalls(page, 'composer.open')).map((c) => c.args[0] as never);
}

/**
 * Android's back key (or back gesture), as the phone delivers it to the app, once the app listens
 * to it (from its platform-ready steps on). Ionic takes the key only once its back-button handling
 * has loaded (when the app is first idle) and not while its last back action is still running; a
 * key it did not take did nothing, so it is pressed again until Ionic takes it.
 */
export async function pressAndroidBack(page: Page): Promise<void> {
  await waitForCalls(page, 'splash.hide');
  await expect(async () => {
    const taken = await page.evaluate(() => {
      let seen = false;
      const take = () => (seen = true);
      document.addEventListener('ionBackButton', take, { once: true });
      (window as unknown as { deviceSim: { emit(event: string, payload: unknown): void } }).deviceSim.emit('app.backButton', {});
      document.removeEventListener('ionBackButton', take);
      return seen;
    });
    expect(taken).toBe(true);
  }).toPass();
}

/** Picks on the wheels of the picker with that label one option per column, in column order, and confirms. */
export async function pickOnWheels(page: Page, label: string, options: string[], confirm = 'Confirm'): Promise<void> {
  const modal = page.locator('ion-modal').filter({ has: page.getByRole('dialog', { name: label }) });
  await expect(modal.locator('ion-datetime')).toBeVisible();
  const columns = modal.locator('ion-picker-column');
  for (const [i, name] of options.entries()) {
    const option = columns.nth(i).locator('ion-picker-column-option').filter({ hasText: new RegExp(`^${name}$`) });
    await option.click();
    await expect(option).toHaveClass(/option-active/);
  }
  await modal.getByRole('button', { name: confirm }).click();
  await expect(modal).toBeHidden();
}
