import { expect, Locator, Page } from '@playwright/test';

// The simulator's contract, as the app's simulator declares it.
import type { DeviceSimConfig as SimConfig, SimCall, SimCallKey } from '../../src/device/sim/device-sim';

export type { SimCall, SimCallKey, SimConfig };

/** Opens the app at `path` with the simulator configured. */
export async function openApp(page: Page, path = '/', config: SimConfig = {}): Promise<void> {
  await page.addInitScript((c) => {
    (window as unknown as { deviceSimConfig: unknown }).deviceSimConfig = c;
  }, config);
  await page.goto(path);
  await expect(page.locator('ion-nav .ion-page').last()).toBeVisible();
}

/** The device calls made so far, optionally of one key. */
export function simCalls(page: Page, key?: SimCallKey): Promise<SimCall[]> {
  return page.evaluate((k) => {
    const calls = (window as unknown as { deviceSim: { calls: SimCall[] } }).deviceSim.calls;
    return JSON.parse(JSON.stringify(k ? calls.filter((c) => c.key === k) : calls)) as SimCall[];
  }, key);
}

/** The numbers dialled so far, each call's arguments. */
export async function dialled(page: Page): Promise<unknown[][]> {
  return (await simCalls(page, 'dialler.call')).map((call) => call.args);
}

/** The lines written to the diagnostic console so far. */
export function simLog(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { deviceSim: { log: string[] } }).deviceSim.log]);
}

/** Runs a simulator operation in the page, e.g. resolve, reject, answer, emit, signalReady. */
export function sim(page: Page, method: string, ...args: unknown[]): Promise<void> {
  return page.evaluate(
    ([m, a]) => {
      const s = (window as unknown as { deviceSim: Record<string, (...x: unknown[]) => void> }).deviceSim;
      s[m as string](...(a as unknown[]));
    },
    [method, args] as const,
  );
}

/** Waits until a device call of this key has been made `count` times, and answers them. */
export async function waitForCalls(page: Page, key: SimCallKey, count = 1): Promise<SimCall[]> {
  await expect.poll(async () => (await simCalls(page, key)).length).toBeGreaterThanOrEqual(count);
  return simCalls(page, key);
}

/** The alert dialog opened last (one that is closing may still be on its way out). */
export function alertDialog(page: Page) {
  return page.locator('ion-alert').last();
}

/** The top page on the navigation stack. */
export function topPage(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** Opens the side menu from the top page's menu button, clicked or as `press` presses it (a finger's tap, say). */
export async function openMenu(page: Page, press = (button: Locator) => button.click()): Promise<void> {
  await press(topPage(page).locator('ion-menu-button'));
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  // The class comes as the menu starts to slide in; Ionic ignores a close asked for before it is
  // fully open, so a tap that quick would leave it open on a loaded machine.
  await expect
    .poll(() => page.evaluate(() => (document.querySelector("ion-menu") as unknown as { isOpen(): Promise<boolean>; open(): Promise<boolean> }).isOpen()))
    .toBe(true);
}
