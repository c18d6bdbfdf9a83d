import { Locator, Page } from '@playwright/test';
import type { CatalogueKey } from '../src/app/i18n/catalogue-key';
import { createHash } from 'node:crypto';
import { alertDialog, openApp, openMenu, sim, topPage, waitForCalls } from './support/app';
import { emailBlockCount, field, openReport, sectionTab, sentMessages } from './support/report';
import { expect, occurrences, parseBody, test } from './support/robust';

/**
 * What people paste or type. Each value is made unique per input by a tag, so that the e-mail
 * can be searched for each input's own text.
 */
const hostile: {
  name: string;
  text: (tag: string) => string;
  /** Put in by script rather than typed: the browser's own typing cannot carry lone surrogates. */
  scripted?: boolean;
}[] = [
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
  {
    name: 'a direction override, C1 controls, DEL and line separators',
    text: (t) => `\u202E7654321555 ${t}\u0085\u009B31m\u007F\u2028\u2066x\u2069`,
  },
  { name: 'leading and trailing blanks', text: (t) => `   ${t} \u00a0 ` },
  { name: 'an entity already escaped', text: (t) => `${t} Smith &amp; Sons &lt;b&gt;` },
  {
    name: 'control characters and lone surrogates',
    text: (t) =>
      `${t}\u0000nul\u0007bel\u001B[31mesc\u0008\ttab \uD83D high \uDE97 low 🚗 pair\u001F`,
    scripted: true,
  },
  {
    name: '100,000 characters',
    text: (t) => `${t} ${'0123456789'.repeat(10_000)}`.slice(0, 100_000),
  },
];

/**
 * The most characters each input takes: comments 4,000, e-mail addresses 254 (the longest an
 * address can be), everything else, zip and phone included, 200.
 */
const limitOf = (name: string) => (/comment/i.test(name) ? 4000 : /email/i.test(name) ? 254 : 200);

/** What an input keeps of a text: typed, no more than its limit; put in by script, all of it. */
const kept = (text: string, name: string, scripted = false) =>
  scripted ? text : text.slice(0, limitOf(name));

/**
 * What the e-mail carries of a value: no C0 or C1 controls but tab and line breaks, no DEL, NEL
 * and the Unicode separators as line feeds, no direction overrides or isolates, no lone surrogates.
 */
const cleaned = (text: string) =>
  text
    // eslint-disable-next-line no-control-regex -- matching them is the point
    .replace(/[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u0084\u0086-\u009F]/g, '')
    .replace(/[\u0085\u2028\u2029]/g, '\n')
    .replace(/[\u202A-\u202E\u2066-\u2069]/g, '')
    .replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');

/**
 * The longest body the tests accept. Android hands the body to the mail app inside an intent, whose
 * parcel (two bytes a character) must stay well below the 1 MB a transaction may carry.
 */
const bodyBudget = 100_000;

/** Every text input of the report, by the section that shows it. */
const reportInputs: { key: CatalogueKey; names: string[] }[] = [
  {
    key: 'MY_INFO',
    names: ['firstName', 'lastName', 'email', 'address', 'city', 'state', 'zip', 'phone'],
  },
  { key: 'PHOTOS', names: [] },
  { key: 'LOCATION', names: ['address1', 'city', 'state', 'zip'] },
  {
    key: 'WITNESS',
    names: ['owner', 'phone', 'passenger', 'passphone', 'witness', 'witnessphone'],
  },
  { key: 'INSURANCE', names: ['company', 'policy', 'othercompany', 'otherpolicy'] },
  {
    key: 'APPOINTMENT_SHORT',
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

// Texts cross between the test and the page as JSON text: the way across would otherwise repair
// a lone surrogate into U+FFFD before either side sees it.

async function expectValue(input: Locator, text: string): Promise<void> {
  await expect
    .poll(async () => gist(await input.evaluate((e: HTMLInputElement) => JSON.stringify(e.value))))
    .toEqual(gist(JSON.stringify(text)));
}

/** Types `text` into the input, or sets it by script as a paste from another app could. */
async function enter(input: Locator, text: string, scripted = false): Promise<void> {
  if (!scripted) return input.fill(text);
  await input.evaluate((element: HTMLInputElement, json) => {
    element.value = JSON.parse(json);
    element.dispatchEvent(new Event('input', { bubbles: true }));
  }, JSON.stringify(text));
}

/** The bodies handed to the composer, checked where they are, in the page. */
function bodyFacts(page: Page) {
  return page.evaluate(() => {
    const sim = (window as unknown as { deviceSim: { calls: { key: string; args: unknown[] }[] } })
      .deviceSim;
    return sim.calls
      .filter((c) => c.key === 'composer.open')
      .map((c) => {
        const body = (c.args[0] as { body: string }).body;
        let wellFormed = true;
        try {
          encodeURIComponent(body);
        } catch {
          wellFormed = false;
        }
        return {
          length: body.length,
          // eslint-disable-next-line no-control-regex -- matching them is the point
          controls: /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u2028\u2029\u202A-\u202E\u2066-\u2069]/.test(body),
          wellFormed,
        };
      });
  });
}

/** Each input's limit, so that an input added later without one is not silently left out. */
async function expectLimits(scope: Locator, names: string[]): Promise<void> {
  const limits = await scope
    .locator('ion-input input:not(.cloned-input)')
    .evaluateAll((all) => all.map((e) => Number(e.getAttribute('maxlength'))));
  expect(limits).toEqual(names.map(limitOf));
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
  const [facts] = await bodyFacts(page);
  expect(facts).toEqual({ length: facts.length, controls: false, wellFormed: true });
  expect(facts.length).toBeLessThan(bodyBudget);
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
      for (const { key, names } of reportInputs) {
        await sectionTab(report, key).click();
        await expect(sectionTab(report, key)).toHaveAttribute(
          'aria-selected',
          'true',
        );
        // The lookup fills the address on entering Location; type over it once it has.
        if (key === 'LOCATION') {
          await waitForCalls(page, 'geocoder.reverseGeocode');
          await expect(field(report, 'address1')).toHaveValue('350 5th Avenue');
        }
        // The section's own view comes a task after its tab.
        await expect.poll(() => inputNames(report.locator('#report-section'))).toEqual(names);
        await expectLimits(report.locator('#report-section'), names);
        typed[key] = names.map(() => value.text(tagOf(n++)));
        for (const [i, name] of names.entries())
          await enter(field(report, name), typed[key][i], value.scripted);
        typed[key] = names.map((name, i) => kept(typed[key][i], name, value.scripted));
      }

      // Every section shows what was typed, untouched, when the user comes back to it. (Coming
      // back to Location looks the address up anew; that fix is kept from arriving here.)
      await sim(page, 'answer', 'position.getCurrentPosition', { pending: true });
      for (const { key, names } of reportInputs) {
        await sectionTab(report, key).click();
        for (const [i, name] of names.entries())
          await expectValue(field(report, name), typed[key][i]);
      }
      await expectNothingInjected(page);

      await report.locator('.report-button').click();
      await expect.poll(async () => (await sentMessages(page)).length).toBe(1);
      const [message] = await sentMessages(page);
      await expectSafeBody(page, message.body, Object.values(typed).flat().map(cleaned), emailBlockCount);
      // The Location address line keeps its parts in order with single blanks between them.
      const [street, city, state, zip] = typed['LOCATION'].map(cleaned);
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
      await expectLimits(screen, appointmentInputs);
      const entered = appointmentInputs.map((_, i) => value.text(tagOf(i)));
      const input = (name: string) =>
        screen.locator(`ion-input[name="${name}"] input:not(.cloned-input)`);
      for (const [i, name] of appointmentInputs.entries())
        await enter(input(name), entered[i], value.scripted);
      const typed = appointmentInputs.map((name, i) => kept(entered[i], name, value.scripted));

      await screen.locator('ion-footer ion-button').click();
      await expect.poll(async () => (await sentMessages(page)).length).toBe(1);
      const [message] = await sentMessages(page);
      await expectSafeBody(page, message.body, typed.map(cleaned), 1);

      // The page stays with every value as typed, and the app still answers.
      for (const [i, name] of appointmentInputs.entries()) await expectValue(input(name), typed[i]);
      await expectNothingInjected(page);
      await openMenu(page);
      await page.locator('ion-menu ion-item', { hasText: 'Home' }).click();
      await expect(topPage(page).getByRole('button', { name: 'Call 911' })).toBeVisible();
    });
  }
});
