import { Locator, Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { alertDialog, openApp, openMenu, sim, topPage, waitForCalls } from './support/app';
import { field, openReport, sentMessages } from './support/report';
import { expect, occurrences, parseBody, test } from './support/robust';

/**
 * What people paste or type. Each value is made unique per input by a tag, so that the e-mail
 * can be searched for each input's own text.
 */
const hostile: { name: string; text: (tag: string) => string }[] = [
  { name: 'markup with an event handler', text: (t) => `<img src=x onerror="window.hit('${t}')">` },
  {
    name: 'closing tags and a script',
    text: (t) => `</p></td></h2><script>window.hit('${t}')</script><p>`,
  },
  {
    name: '10,000 characters',
    text: (t) => `${t} <&> "' lorem `.repeat(600).slice(0, 9_999) + '.',
  },
  { name: 'emoji with joiner sequences', text: (t) => `👩‍👩‍👧‍👦 ${t} 🏳️‍🌈🧑🏽‍🚒 🚗💥` },
  { name: 'right-to-left text', text: (t) => `שלום ${t} مرحبا بك \u202Bמימין\u202C` },
  { name: 'leading and trailing blanks', text: (t) => `   ${t} \u00a0 ` },
  { name: 'an entity already escaped', text: (t) => `${t} Smith &amp; Sons &lt;b&gt;` },
];

/** Every text input of the report, by the section that shows it. */
const reportInputs: { tab: string; names: string[] }[] = [
  {
    tab: 'My Info',
    names: ['firstName', 'lastName', 'email', 'address', 'city', 'state', 'zip', 'phone'],
  },
  { tab: 'Photos', names: [] },
  { tab: 'Location', names: ['address1', 'city', 'state', 'zip'] },
  {
    tab: 'Witness',
    names: ['owner', 'phone', 'passenger', 'passphone', 'witness', 'witnessphone'],
  },
  { tab: 'Insurance', names: ['company', 'policy', 'othercompany', 'otherpolicy'] },
  {
    tab: 'Appt.',
    names: ['firstNameAppt', 'lastNameAppt', 'emailAppt', 'phoneAppt', 'commentAppt'],
  },
];
const appointmentInputs = ['firstName', 'lastName', 'email', 'phone', 'comment'];

const tagOf = (i: number) => `v${String(i).padStart(2, '0')}`;

/** A text as a failure message can show it: a long one by its ends, length and digest. */
function gist(text: string): string | { length: number; start: string; end: string; sha1: string } {
  if (text.length <= 120) return text;
  return {
    length: text.length,
    start: text.slice(0, 40),
    end: text.slice(-40),
    sha1: createHash('sha1').update(text).digest('hex'),
  };
}

async function expectValue(input: Locator, text: string): Promise<void> {
  await expect.poll(async () => gist(await input.inputValue())).toEqual(gist(text));
}

/** Records calls of `window.hit`, which every script in the values would make. */
async function watchForScripts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { hits: string[]; hit: (t: string) => void };
    w.hits = [];
    w.hit = (t) => w.hits.push(t);
  });
}

/** Nothing of the values ran or became an element in the app itself. */
async function expectNothingInjected(page: Page): Promise<void> {
  const found = await page.evaluate(() => ({
    hits: (window as unknown as { hits: string[] }).hits,
    elements: [...document.querySelectorAll('img[src="x"], script')].filter(
      (e) => e.getAttribute('src') === 'x' || e.textContent?.includes('window.hit'),
    ).length,
  }));
  expect(found).toEqual({ hits: [], elements: 0 });
}

/** The names of the inputs on show, so that an input added later is not silently left out. */
function inputNames(scope: Locator): Promise<string[]> {
  return scope
    .locator('ion-input')
    .evaluateAll((all) => all.map((e) => e.getAttribute('name') ?? ''));
}

/** Each typed text is in the body exactly once, whole; parsing makes only the body's own markup. */
async function expectSafeBody(
  page: Page,
  body: string,
  typed: string[],
  blocks: number,
): Promise<void> {
  const parsed = await parseBody(page, body);
  expect(parsed.inHead).toEqual([]);
  expect(parsed.withAttributes).toEqual([]);
  expect([...new Set(parsed.tags)].sort()).toEqual(['br', 'h2', 'p']);
  expect(parsed.tags.filter((t) => t === 'h2')).toHaveLength(blocks);
  expect(parsed.tags.filter((t) => t === 'p')).toHaveLength(blocks);
  const counts = typed.map((text) => occurrences(parsed.text, text));
  expect(counts).toEqual(typed.map(() => 1));
}

test.describe('hostile input in the report', () => {
  for (const value of hostile) {
    test(`${value.name}: every input reaches the e-mail once, as text`, async ({ page }) => {
      await watchForScripts(page);
      const report = await openReport(page);
      const typed: Record<string, string[]> = {};
      let n = 0;
      for (const { tab, names } of reportInputs) {
        await report.getByRole('tab', { name: tab }).click();
        await expect(report.getByRole('tab', { name: tab })).toHaveAttribute(
          'aria-selected',
          'true',
        );
        // The lookup fills the address on entering Location; type over it once it has.
        if (tab === 'Location') {
          await waitForCalls(page, 'geocoder.reverseGeocode');
          await expect(field(report, 'address1')).toHaveValue('350 5th Avenue');
        }
        expect(await inputNames(report.locator('#report-section'))).toEqual(names);
        typed[tab] = names.map(() => value.text(tagOf(n++)));
        for (const [i, name] of names.entries()) await field(report, name).fill(typed[tab][i]);
      }

      // Every section shows what was typed, untouched, when the user comes back to it. (Coming
      // back to Location looks the address up anew; that fix is kept from arriving here.)
      await sim(page, 'answer', 'position.getCurrentPosition', { pending: true });
      for (const { tab, names } of reportInputs) {
        await report.getByRole('tab', { name: tab }).click();
        for (const [i, name] of names.entries())
          await expectValue(field(report, name), typed[tab][i]);
      }
      await expectNothingInjected(page);

      await report.locator('.report-button').click();
      await expect.poll(async () => (await sentMessages(page)).length).toBe(1);
      const [message] = await sentMessages(page);
      await expectSafeBody(page, message.body, Object.values(typed).flat(), 5);
      // The Location address line keeps its parts in order with single blanks between them.
      const [street, city, state, zip] = typed['Location'];
      expect(
        occurrences(
          (await parseBody(page, message.body)).text,
          `Address: ${street} ${city} ${state} ${zip}`,
        ),
      ).toBe(1);

      // The report has closed; the home screen and the menu still answer.
      await expect(page.locator('ion-nav > app-report')).toHaveCount(0);
      await topPage(page).getByRole('button', { name: 'Call 911' }).click();
      await alertDialog(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await openMenu(page);
      await expectNothingInjected(page);
    });
  }
});

test.describe('hostile input on the appointment screen', () => {
  for (const value of hostile) {
    test(`${value.name}: every input reaches the e-mail once, as text`, async ({ page }) => {
      await watchForScripts(page);
      await openApp(page, '/appointment');
      const screen = topPage(page);
      expect(await inputNames(screen)).toEqual(appointmentInputs);
      const typed = appointmentInputs.map((_, i) => value.text(tagOf(i)));
      const input = (name: string) =>
        screen.locator(`ion-input[name="${name}"] input:not(.cloned-input)`);
      for (const [i, name] of appointmentInputs.entries()) await input(name).fill(typed[i]);

      await screen.locator('ion-footer ion-button').click();
      await expect.poll(async () => (await sentMessages(page)).length).toBe(1);
      const [message] = await sentMessages(page);
      await expectSafeBody(page, message.body, typed, 1);

      // The page stays with every value as typed, and the app still answers.
      for (const [i, name] of appointmentInputs.entries()) await expectValue(input(name), typed[i]);
      await expectNothingInjected(page);
      await openMenu(page);
      await page.locator('ion-menu ion-item', { hasText: 'Home' }).click();
      await expect(topPage(page).getByRole('button', { name: 'Call 911' })).toBeVisible();
    });
  }
});
