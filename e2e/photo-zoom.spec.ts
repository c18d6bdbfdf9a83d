import { expect, Page } from '@playwright/test';
import { languages, looks } from './support/modes';
import { openReport, sectionTab } from './support/report';
import { readIt, tap, test, touch, touchDrag } from './support/robust';

// A photo in the viewer can be enlarged past the screen's width (a plate number, a card) and
// then moved over with a finger.

const viewer = (page: Page) => page.locator('ion-modal.photo-viewer');
const scroller = (page: Page) => viewer(page).locator('ion-content .inner-scroll');

for (const [look, { device, platform }] of Object.entries(looks)) {
  for (const [lang, { locale, texts: t }] of Object.entries(languages)) {
    test.describe(`${look} look, ${lang}`, () => {
      test.use({ ...device, locale });

      test('zoom in past the screen, move over the picture, zoom back out', async ({ page }) => {
        const report = await openReport(page, { platform }, { report: t.REPORT_ACCIDENT, yes: t.YES });
        await sectionTab(report, 'PHOTOS', lang as keyof typeof languages).click();
        await report.getByRole('button', { name: t.CAPTURE_PHOTO }).click();
        await touch(page, report.locator('.thumbnail'));
        const picture = viewer(page).locator('img.large');
        await readIt(page, viewer(page));
        const zoomIn = viewer(page).getByRole('button', { name: t.ZOOM_IN });
        const zoomOut = viewer(page).getByRole('button', { name: t.ZOOM_OUT });
        await expect(zoomOut).toBeDisabled();
        const screenWidth = page.viewportSize()!.width;
        expect((await picture.boundingBox())!.width).toBeLessThanOrEqual(screenWidth);

        for (const level of ['150%', '200%', '300%', '400%']) {
          await touch(page, zoomIn);
          await expect(viewer(page).locator('.zoom-level')).toHaveText(level);
        }
        await expect(zoomIn).toBeDisabled();
        await expect.poll(async () => (await picture.boundingBox())!.width).toBeGreaterThan(3 * screenWidth);
        const room = await scroller(page).evaluate((el) => ({ x: el.scrollWidth - el.clientWidth, y: el.scrollHeight - el.clientHeight }));
        expect(room.x).toBeGreaterThan(screenWidth);

        // A finger moving left and up shows more of the right and the bottom.
        const before = await scroller(page).evaluate((el) => ({ left: el.scrollLeft, top: el.scrollTop }));
        const box = (await scroller(page).boundingBox())!;
        const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        await touchDrag(page, middle, { x: middle.x - 150, y: middle.y - 100 });
        await expect.poll(() => scroller(page).evaluate((el) => el.scrollLeft)).toBeGreaterThan(before.left + 50);

        // A touch on a scroll area still moving only stops it: zoom out until back at the start.
        await expect(async () => {
          await tap(page, zoomOut);
          await expect(viewer(page).locator('.zoom-level')).toHaveText('100%', { timeout: 500 });
        }).toPass();
        await expect.poll(async () => (await picture.boundingBox())!.width).toBeLessThanOrEqual(screenWidth);
      });
    });
  }
}
