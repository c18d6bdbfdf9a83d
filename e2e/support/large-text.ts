import { Page } from '@playwright/test';

/** Text at 200 %, as the phone's largest usual text setting gives it: the app's sizes follow the root font size, which Android's text zoom and iOS's text size scale. */
export const largeTextCss = 'html { font-size: 200% !important; }';

/** Sets the text of the page shown now at 200 %. */
export async function largeText(page: Page): Promise<void> {
  await page.addStyleTag({ content: largeTextCss });
}
