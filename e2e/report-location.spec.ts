/*
 * Exercises the report's Location section against a simulated position source, map library and
 * geocoder. Entering the section asks for a position; a fix is kept, drawn on a map and looked up,
 * and the lookup fills the address inputs that the user has not changed. The tests follow that
 * path on the screen, in the recorded calls and in the e-mail sent at the end. Answers left
 * pending let a test choose when, and in which order, each one arrives. To settle one, a test
 * first fetches the recorded call and then uses its id.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { alertDialog, SimCall, SimConfig, sim, simCalls, simLog, waitForCalls } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { languages } from './support/modes';
import { field, footer, openedAt, openedText, openReport, pickOnWheels, sectionTab, sentMessages } from './support/report';

// The e-mail prints local times without an offset, so the zone must be fixed for the expected
// texts to hold on any machine.
test.use({ timezoneId: 'America/Los_Angeles' });
// Fixes what the page reads as the current time before the report is opened, while timers go on
// running. The moment of opening thus becomes a known text in the e-mail.
test.beforeEach(({ page }) => page.clock.setFixedTime(openedAt));

const pending = { pending: true } as const;
const mapArea = (report: Locator) => report.locator('.map');
/**
 * The simulated map writes its centre and zoom as text, such as "2, 20 · zoom 16", so a test can
 * read which fix the map was built from.
 */
const mapCentre = (report: Locator) => report.locator('.map .sim-map-centre');
/**
 * The order matters: the helpers below and every expected list pair values with these names by
 * index, as street, city, state and postal code.
 */
const addressNames = ['address1', 'city', 'state', 'zip'];
const positionCalls = (page: Page) => simCalls(page, 'position.getCurrentPosition');

async function addressFields(report: Locator): Promise<string[]> {
  // The result follows the order of the names, whichever read ends first. Each value is read as it
  // is at that moment, so callers poll when a lookup is still to fill the inputs.
  return Promise.all(addressNames.map((name) => field(report, name).inputValue()));
}

async function typeAddress(report: Locator, values: string[]): Promise<void> {
  // `values` needs an entry for each of the four names. Filling an input marks that part as typed,
  // which later lookups must respect.
  for (const [i, name] of addressNames.entries()) await field(report, name).fill(values[i]);
}

/** The Location block of the e-mail that the title bar's button sends now. */
async function sentLocation(page: Page, report: Locator): Promise<string> {
  // The count before the click is also the index of the new message: with none sent, the wait is
  // for a length of 1 and the message read is number 0. Sending closes the report once the
  // composer has answered, so a test that goes on using the report must leave 'composer.open'
  // pending.
  const before = (await sentMessages(page)).length;
  await report.locator('.report-button').click();
  await expect.poll(async () => (await sentMessages(page)).length).toBe(before + 1);
  const body = (await sentMessages(page))[before].body;
  // The lazy group ends at the first closing paragraph tag, which keeps later blocks out. Without
  // a match the result is empty, so the caller's comparison fails and shows what was expected.
  return /<h2>Location Information<\/h2><br\/><p>(.*?)<\/p>/.exec(body)?.[1] ?? '';
}

/**
 * Settling by id, not by key, lets a test answer the later of two overlapping calls first.
 */
async function resolve(page: Page, call: SimCall, value: unknown): Promise<void> {
  await sim(page, 'resolve', call.id, value);
}

/**
 * A lookup answer whose number and street are joined for the first input: 'Elm Road' would show as
 * "1 Elm Road". The state 'ST' and code '00001' are the same for every place, which makes
 * looked-up parts easy to tell from typed ones.
 */
const place = (street: string, city: string) => ({ subThoroughfare: '1', thoroughfare: street, locality: city, administrativeArea: 'ST', postalCode: '00001' });

test.describe('entering and leaving Location', () => {
  // Three entries are made in three ways: by the footer from PHOTOS, by tapping the tab that is
  // already selected, and by coming back from WITNESS. Each must add exactly one request.
  test('every entry shows the map at once and asks once for the position, with no options; leaving hides it', async ({ page }) => {
    const report = await openReport(page, { answers: { 'position.getCurrentPosition': pending } });
    await sectionTab(report, 'PHOTOS').click();
    await footer(report).click();
    await expect(sectionTab(report, 'LOCATION')).toHaveAttribute('aria-selected', 'true');
    // The request is still pending here, so the map area has to show without waiting for a fix.
    await expect(mapArea(report)).toBeVisible();
    await expect.poll(async () => (await positionCalls(page)).length).toBe(1);

    await sectionTab(report, 'LOCATION').click();
    await expect.poll(async () => (await positionCalls(page)).length).toBe(2);
    await expect(mapArea(report)).toBeVisible();

    await footer(report).click();
    await expect(sectionTab(report, 'WITNESS')).toHaveAttribute('aria-selected', 'true');
    await expect(mapArea(report)).toBeHidden();

    await sectionTab(report, 'LOCATION').click();
    await expect(mapArea(report)).toBeVisible();
    await expect.poll(async () => (await positionCalls(page)).length).toBe(3);
    for (const other of ['MY_INFO', 'PHOTOS', 'INSURANCE', 'APPOINTMENT_SHORT'] as const) {
      await sectionTab(report, other).click();
      await expect(mapArea(report)).toBeHidden();
    }
    const calls = await positionCalls(page);
    // Three empty argument lists show that no options were passed, and also that the visits to the
    // four other sections asked for nothing.
    expect(calls.map((c) => c.args)).toEqual([[], [], []]);
  });

  test('a fix draws the map with a dropped marker, then fills the address; the e-mail carries it all', async ({ page }) => {
    const report = await openReport(page);
    await sectionTab(report, 'LOCATION').click();
    await expect(mapCentre(report)).toHaveText('40.7484, -73.9857 · zoom 16');
    await expect(report.locator('.map .sim-map-marker')).toHaveCount(1);
    await expect.poll(() => addressFields(report)).toEqual(['350 5th Avenue', 'New York', 'NY', '10118']);

    // Loading the library is left out because it is not one of the steps that a fix sets off. The
    // steps that remain are compared in order, so the lookup must start after the marker is
    // placed.
    const steps = (await simCalls(page)).filter((c) => /^(map|geocoder)\./.test(c.key) && c.key !== 'map.load');
    const position = { latitude: 40.7484, longitude: -73.9857 };
    expect(steps.map((c) => [c.key, c.args])).toEqual([
      ['map.position', [40.7484, -73.9857]],
      ['map.create', [{ center: position, zoom: 16, mapType: 'roadmap' }]],
      ['map.addMarker', [{ position, animation: 'drop' }]],
      ['geocoder.reverseGeocode', [40.7484, -73.9857]],
    ]);
    const log = await simLog(page);
    // Latitude and longitude are logged as two separate lines, one right after the other. If the
    // latitude is missing, the slice starts at -1 and cannot equal the expected pair.
    expect(log.slice(log.indexOf('40.7484'), log.indexOf('40.7484') + 2)).toEqual(['40.7484', '-73.9857']);
    await expectNoAxeViolations(page, 'ion-nav > app-report');

    // The date picker changes only the date; the time keeps the text of the opening.
    await report.getByRole('button', { name: 'Date May 03 2024' }).click();
    await pickOnWheels(page, 'Date', ['January', '9', '2025']);
    // The picked day replaces the date part while 14:05:09.042 stays from the opening; the Time
    // line still carries the whole opening text, with its old date.
    expect(await sentLocation(page, report)).toBe(
      `Date: 2025-01-09T14:05:09.042<br/>Time: ${openedText}<br/>Address: 350 5th Avenue New York NY 10118<br/>Latitude: 40.7484<br/>Longitude: -73.9857<br/>`,
    );
  });

  test('a typed part outlives every lookup, an emptied one too; parts left as looked up are refreshed; an odd postal code is kept, marked invalid and sent', async ({ page }) => {
    // This answer has no house number and no state, to show what absent parts become in the
    // inputs.
    const report = await openReport(page, {
      answers: { 'geocoder.reverseGeocode': { resolve: { thoroughfare: 'Baker Street', locality: 'London', postalCode: 'NW1 6XE' } } },
    });
    await sectionTab(report, 'LOCATION').click();
    // The missing number leaves the joining space in front of the street, and the missing state
    // gives an empty input.
    await expect.poll(() => addressFields(report)).toEqual([' Baker Street', 'London', '', 'NW1 6XE']);
    await expect(report.locator('ion-input[name="zip"]')).toHaveClass(/ion-invalid/);
    await field(report, 'address1').fill('221B Baker Street');
    // Emptying an input counts as typing: the next lookup brings 'Springfield', and the city must
    // still stay empty.
    await field(report, 'city').fill('');

    // Changes what later lookups answer; the first one has already been used.
    await sim(page, 'answer', 'geocoder.reverseGeocode', { resolve: place('Main Street', 'Springfield') });
    await sectionTab(report, 'WITNESS').click();
    await sectionTab(report, 'LOCATION').click();
    await waitForCalls(page, 'geocoder.reverseGeocode', 2);
    // Street and city were touched and stay as they are. State and postal code still held what the
    // first lookup had given, so they take 'ST' and '00001'.
    await expect.poll(() => addressFields(report)).toEqual(['221B Baker Street', '', 'ST', '00001']);
    await expect(report.locator('ion-input[name="zip"]')).not.toHaveClass(/ion-invalid/);

    await field(report, 'zip').fill('NW1 6XE');
    await expect(report.locator('ion-input[name="zip"]')).toHaveClass(/ion-invalid/);
    await sectionTab(report, 'LOCATION').click();
    await waitForCalls(page, 'geocoder.reverseGeocode', 3);
    // The inputs are not expected to change this time, so polling them would pass before the third
    // lookup was done. Its state, at index 2, is awaited instead.
    await expect.poll(async () => (await simCalls(page, 'geocoder.reverseGeocode'))[2].state).toBe('resolved');
    expect(await addressFields(report)).toEqual(['221B Baker Street', '', 'ST', 'NW1 6XE']);
    // The parts are joined by single spaces even when one is empty, so the missing city shows as
    // two spaces before ST.
    expect(await sentLocation(page, report)).toContain('Address: 221B Baker Street  ST NW1 6XE<br/>');
  });

  test('typed while the position is being found: the lookup fills only the parts left untouched', async ({ page }) => {
    const report = await openReport(page, { answers: { 'position.getCurrentPosition': pending } });
    await sectionTab(report, 'LOCATION').click();
    await expect(report.locator('.map-status')).toHaveText('Finding your position…');
    await field(report, 'address1').fill('12 Main Street');
    await field(report, 'city').fill('Springfield');
    const [fix] = await waitForCalls(page, 'position.getCurrentPosition');
    await resolve(page, fix, { latitude: 40.7484, longitude: -73.9857 });
    // Until the lookup is recorded the state is undefined, which differs from 'resolved', so the
    // poll goes on.
    await expect.poll(async () => (await simCalls(page, 'geocoder.reverseGeocode'))[0]?.state).toBe('resolved');
    // Street and city were typed before the fix came. The lookup offers all four parts, and only
    // the state and the postal code are taken from it.
    await expect.poll(() => addressFields(report)).toEqual(['12 Main Street', 'Springfield', 'NY', '10118']);
    expect(await sentLocation(page, report)).toContain('Address: 12 Main Street Springfield NY 10118<br/>Latitude: 40.7484<br/>');
  });
});

test.describe('failures', () => {
  const typed = ['12 Main Street', 'Springfield', 'IL', '62701'];
  // Shared by the two cases without a usable map library: the position does not depend on the map,
  // so it is given in words.
  const words = 'No map can be shown. Your position: 40.7484, -73.9857';
  const notFound = 'Address not found: you can type it below.';
  /** `located`: the position is kept and looked up; `drawn`: a map is drawn; `says`: what the map area says; `notFound`: the address inputs say no address was found. */
  const cases: { name: string; answers: SimConfig['answers']; logged?: string; located: boolean; drawn: boolean; says: string | null; notFound?: boolean }[] = [
    { name: 'position refused', answers: { 'position.getCurrentPosition': { reject: 'User denied Geolocation' } }, logged: 'User denied Geolocation', located: false, drawn: false, says: 'Position not available: you can type the address below.' },
    { name: 'map library missing', answers: { 'map.position': { reject: 'google is not defined' } }, logged: 'google is not defined', located: true, drawn: false, says: words },
    { name: 'map library failed to load', answers: { 'map.load': { reject: 'no network at start' } }, located: true, drawn: false, says: words },
    { name: 'geocoder failing', answers: { 'geocoder.reverseGeocode': { reject: 'Geocoder unavailable' } }, logged: 'Geocoder unavailable', located: true, drawn: true, says: null, notFound: true },
  ];
  for (const c of cases) {
    test(`${c.name}: ${c.located ? 'the position kept and looked up' : 'no position, no lookup'}, ${c.drawn ? 'the map drawn' : 'no map'}, the typed address kept`, async ({ page }) => {
      const report = await openReport(page, { answers: c.answers });
      await sectionTab(report, 'LOCATION').click();
      if (c.located) await expect.poll(async () => (await simCalls(page, 'geocoder.reverseGeocode'))[0]?.state).not.toBe('pending');
      await typeAddress(report, typed);
      // A case without `logged` makes no claim about the log: a library that failed to load is
      // checked by its effects alone.
      if (c.logged) await expect.poll(() => simLog(page)).toContain(c.logged);
      await expect(mapArea(report)).toBeVisible();
      await expect(report.locator('.map .sim-map')).toHaveCount(c.drawn ? 1 : 0);
      // A null `says` stands for a drawn map, and then the status element must be absent, not
      // merely empty.
      if (c.says) await expect(report.locator('.map-status')).toHaveText(c.says);
      else await expect(report.locator('.map-status')).toHaveCount(0);
      // The array form also checks the number of elements, so an empty array means that no such
      // message is on the page.
      await expect(report.locator('app-location-section [role="status"]')).toHaveText(c.notFound ? [notFound] : []);
      // Map and lookup are counted apart because they fail apart: a refused position gives 0 and
      // 0, a missing library 0 and 1, a failing geocoder 1 and 1.
      expect((await simCalls(page, 'map.create')).length).toBe(c.drawn ? 1 : 0);
      expect((await simCalls(page, 'geocoder.reverseGeocode')).length).toBe(c.located ? 1 : 0);
      expect(await addressFields(report)).toEqual(typed);
      await expect(alertDialog(page)).toHaveCount(0);
      // Without a position both coordinate lines are left out of the e-mail, not sent empty;
      // comparing the whole block proves it.
      const coordinates = c.located ? 'Latitude: 40.7484<br/>Longitude: -73.9857<br/>' : '';
      expect(await sentLocation(page, report)).toBe(`Date: ${openedText}<br/>Time: ${openedText}<br/>Address: 12 Main Street Springfield IL 62701<br/>${coordinates}`);
    });
  }

  test('a map library still loading: the position and address come at once, "Loading the map…" until the library has loaded, then the map', async ({ page }) => {
    const report = await openReport(page, { answers: { 'position.getCurrentPosition': pending, 'map.load': pending } });
    await sectionTab(report, 'LOCATION').click();
    await expect(report.locator('.map-status')).toHaveText('Finding your position…');
    const [fix] = await waitForCalls(page, 'position.getCurrentPosition');
    await resolve(page, fix, { latitude: 40.7484, longitude: -73.9857 });
    // The lookup does not wait for the map library, so the address is complete while the map area
    // still says that it is loading.
    await expect.poll(() => addressFields(report)).toEqual(['350 5th Avenue', 'New York', 'NY', '10118']);
    await expect(report.locator('.map-status')).toHaveText('Loading the map…');
    expect(await simCalls(page, 'map.create')).toHaveLength(0);

    const [load] = await simCalls(page, 'map.load');
    await sim(page, 'resolve', load.id);
    // No second position is requested: the map is built from the fix that was kept while the
    // library loaded.
    await expect(mapCentre(report)).toHaveText('40.7484, -73.9857 · zoom 16');
    await expect(report.locator('.map-status')).toHaveCount(0);
    expect(await sentLocation(page, report)).toContain('Latitude: 40.7484<br/>Longitude: -73.9857<br/>');
  });
});

for (const lang of ['en', 'es'] as const) {
  test.describe(`late failures, said in ${lang}`, () => {
    const t = languages[lang].texts;
    test.use({ locale: languages[lang].locale });
    // The opening steps find buttons by their labels, so the translated ones have to be passed in
    // or the Spanish runs would not get past the home screen.
    const open = (page: Page, answers: SimConfig['answers']) => openReport(page, { answers }, { report: t.REPORT_ACCIDENT, yes: t.YES });

    test('a lookup failing late: said by the address inputs, no dialog, nothing typed or looked up lost; a later lookup that finds one takes it back', async ({ page }) => {
      const report = await open(page, { 'geocoder.reverseGeocode': pending });
      await sectionTab(report, 'LOCATION', lang).click();
      const [lookup] = await waitForCalls(page, 'geocoder.reverseGeocode');
      await field(report, 'address1').fill('12 Main Street');
      const said = report.locator('app-location-section [role="status"]');
      // An open lookup is not yet a failure, so nothing may be said before the rejection.
      await expect(said).toHaveCount(0);
      await sim(page, 'reject', lookup.id, 'Geocoder timed out');
      await expect(said).toHaveText(t.ADDRESS_NOT_FOUND);
      await expect(alertDialog(page)).toHaveCount(0);
      // The failure leaves the typed street alone and puts nothing in the three other inputs.
      expect(await addressFields(report)).toEqual(['12 Main Street', '', '', '']);
      // Said right above the inputs it points to.
      const [message, input] = await Promise.all([said.boundingBox(), report.locator('ion-input[name="address1"]').boundingBox()]);
      // Compares the message's bottom edge with the input's top edge and allows one pixel for
      // fractional layout. A box is null when its element is not visible, and the test would then
      // fail here.
      expect(message!.y + message!.height).toBeLessThanOrEqual(input!.y + 1);
      await expectNoAxeViolations(page, 'ion-nav > app-report');

      await sim(page, 'answer', 'geocoder.reverseGeocode', { resolve: place('Elm Road', 'Oakville') });
      await sectionTab(report, 'LOCATION', lang).click();
      // Entering again starts a new lookup, and the old message must go once that one finds an
      // address.
      await expect(said).toHaveCount(0);
      // The lookup also offers "1 Elm Road", but the street was typed during the failed attempt
      // and that still counts.
      await expect.poll(() => addressFields(report)).toEqual(['12 Main Street', 'Oakville', 'ST', '00001']);
    });

    test('a map library that fails while loading: "Loading the map…" first, then the no-map text with the position', async ({ page }) => {
      const report = await open(page, { 'map.load': pending });
      await sectionTab(report, 'LOCATION', lang).click();
      await expect(report.locator('.map-status')).toHaveText(t.MAP_LOADING);
      await expect.poll(() => addressFields(report)).toEqual(['350 5th Avenue', 'New York', 'NY', '10118']);
      const [load] = await simCalls(page, 'map.load');
      await sim(page, 'reject', load.id, 'no network');
      // A library that fails late ends in the same words as one that was never there, with the
      // position that had been found in the meantime.
      await expect(report.locator('.map-status')).toHaveText(`${t.YOUR_POSITION} 40.7484, -73.9857`);
      await expect(report.locator('.map .sim-map')).toHaveCount(0);
    });
  });
}

test.describe('answers arriving later', () => {
  test('a position arriving while another section is shown still fills the report; the map waits hidden', async ({ page }) => {
    // Leaving the composer unanswered keeps the report open after the e-mail below, so the test
    // can go back to Location.
    const report = await openReport(page, { answers: { 'position.getCurrentPosition': pending, 'composer.open': pending } });
    await sectionTab(report, 'LOCATION').click();
    const [first] = await waitForCalls(page, 'position.getCurrentPosition');
    await sectionTab(report, 'WITNESS').click();
    await resolve(page, first, { latitude: 51.5237, longitude: -0.1585 });
    await waitForCalls(page, 'geocoder.reverseGeocode');
    await expect(mapArea(report)).toBeHidden();
    // Sent from WITNESS: the late fix and its lookup are already in the report although their
    // section is not shown.
    expect(await sentLocation(page, report)).toContain('Address: 350 5th Avenue New York NY 10118<br/>Latitude: 51.5237<br/>Longitude: -0.1585<br/>');

    // Back on Location: the fields show the lookup, and the map built meanwhile shows until the new fix.
    await sectionTab(report, 'LOCATION').click();
    // The second request is still pending, so this centre can come only from the map built while
    // the section was hidden.
    await expect(mapCentre(report)).toHaveText('51.5237, -0.1585 · zoom 16');
    expect(await addressFields(report)).toEqual(['350 5th Avenue', 'New York', 'NY', '10118']);
    const [, second] = await waitForCalls(page, 'position.getCurrentPosition', 2);
    await resolve(page, second, { latitude: 12.5, longitude: -3.25 });
    await expect(mapCentre(report)).toHaveText('12.5, -3.25 · zoom 16');
  });

  // Nothing ties an answer to the entry that asked for it. The order of arrival decides,
  // separately for positions and for lookups.
  test('overlapping loads: the last position decides the map and coordinates, the last lookup the address', async ({ page }) => {
    const report = await openReport(page, { answers: { 'position.getCurrentPosition': pending, 'geocoder.reverseGeocode': pending } });
    await sectionTab(report, 'LOCATION').click();
    await sectionTab(report, 'LOCATION').click();
    const [early, late] = await waitForCalls(page, 'position.getCurrentPosition', 2);

    await resolve(page, late, { latitude: 2, longitude: 20 });
    await expect(mapCentre(report)).toHaveText('2, 20 · zoom 16');
    // The older request is answered last and replaces the newer fix, so the centre goes from 2, 20
    // to 1, 10.
    await resolve(page, early, { latitude: 1, longitude: 10 });
    await expect(mapCentre(report)).toHaveText('1, 10 · zoom 16');
    await expect(report.locator('.map .sim-map-marker')).toHaveCount(1);

    // Lookups are recorded in the order in which the fixes arrived, so the first belongs to the
    // later request. The arguments are checked next to make sure of that pairing.
    const [lateLookup, earlyLookup] = await waitForCalls(page, 'geocoder.reverseGeocode', 2);
    expect([lateLookup.args, earlyLookup.args]).toEqual([[2, 20], [1, 10]]);
    await resolve(page, earlyLookup, place('Early Road', 'Early'));
    await expect.poll(() => addressFields(report)).toEqual(['1 Early Road', 'Early', 'ST', '00001']);
    await resolve(page, lateLookup, place('Late Road', 'Late'));
    await expect.poll(() => addressFields(report)).toEqual(['1 Late Road', 'Late', 'ST', '00001']);
    // Each part keeps its own last answer: the address comes from the lookup for 2, 20 and the
    // coordinates from the fix at 1, 10.
    expect(await sentLocation(page, report)).toContain('Address: 1 Late Road Late ST 00001<br/>Latitude: 1<br/>Longitude: 10<br/>');
  });

  test('answers after the report closed are dropped without an error', async ({ page }) => {
    // Collects uncaught errors of the page. The listener is set before the report opens, so that
    // none is missed.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const report = await openReport(page, {
      answers: { 'position.getCurrentPosition': pending, 'geocoder.reverseGeocode': pending, 'camera.getPicture': pending },
    });
    await sectionTab(report, 'PHOTOS').click();
    await report.getByRole('button', { name: 'Capture Photo' }).click();
    await sectionTab(report, 'LOCATION').click();
    // Two entries give two requests: one is answered to start a lookup, the other stays open. With
    // the photo, three different kinds of answer are then outstanding when the report closes.
    await sectionTab(report, 'LOCATION').click();
    const [located, unanswered] = await waitForCalls(page, 'position.getCurrentPosition', 2);
    await resolve(page, located, { latitude: 1, longitude: 10 });
    const [lookup] = await waitForCalls(page, 'geocoder.reverseGeocode');

    await report.locator('app-back-button ion-button').click();
    await alertDialog(page).getByRole('button', { name: 'Agree', exact: true }).click();
    await expect(page.locator('ion-nav > app-report')).toHaveCount(0);
    // Taken once the page has gone, so the comparisons below see only what the late answers cause.
    const before = { calls: (await simCalls(page)).length, log: await simLog(page) };

    const [shot] = await simCalls(page, 'camera.getPicture');
    await resolve(page, shot, 'file:///sim/late.jpg');
    await resolve(page, unanswered, { latitude: 2, longitude: 20 });
    await resolve(page, lookup, place('Gone Road', 'Gone'));
    // Each answer is handed over in the page's task that resolves it, so anything it set off has
    // run by now: only the note kept for the camera goes, as the camera answers, whatever became
    // of its page.
    expect((await simCalls(page)).slice(before.calls).map((c) => c.key)).toEqual(['handOff.remove']);
    // Waits until every recorded call has settled, the removal of the note included, so the log
    // and the errors are compared when no answer is outstanding.
    await expect.poll(async () => (await simCalls(page)).filter((c) => c.state === 'pending')).toHaveLength(0);
    expect(await simLog(page)).toEqual(before.log);
    expect(errors).toEqual([]);
  });
});
