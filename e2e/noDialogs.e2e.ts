// The configured app asks for no agreement and has no shop: no prompt, no anchored panel and
// no language selector may appear on any of its screens.
import type { Page } from '@playwright/test';

import { expect, test, webViewPath } from './fixtures';

const screens = [
  ['/', 'Dashboard page'],
  ['/about', 'About page'],
  [webViewPath, 'Web view page'],
] as const;

// Everything the prompt, the anchored dialog and the selector put on the page.
const dialogSelectors = [
  '[role="dialog"]',
  '[aria-modal="true"]',
  '[data-testid^="agreement-dialog"]',
  '[data-testid^="clip-path-dialog"]',
  '[data-testid^="language-currency-selection"]',
  '[data-testid="language-currency-panel"]',
].join(', ');

async function dialogTraces(page: Page) {
  return {
    elements: await page.locator(dialogSelectors).count(),
    language: await page.getByText('Language:').count(),
    retry: await page.getByText('Try load again').count(),
  };
}

for (const [path, label] of screens) {
  test(`no dialog or selector on ${path}`, async ({ page, pageErrors }) => {
    await page.goto(path);
    await expect(page.getByLabel(label, { exact: true })).toBeVisible();
    const none = { elements: 0, language: 0, retry: 0 };
    expect(await dialogTraces(page)).toEqual(none);
    // The agreement decision settles just after start; give it time to ask, if it were to.
    await page.waitForTimeout(1000);
    expect(await dialogTraces(page)).toEqual(none);
    expect(pageErrors).toEqual([]);
  });
}
