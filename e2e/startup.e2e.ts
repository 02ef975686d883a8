// Start-up as a person (and the analytics peer) sees it in the web preview.
import { atWebView, dashboardPath, expect, test, webViewPath } from './fixtures';

const logLines = (lines: string[]) =>
  lines.filter((l) => l.startsWith('log: ')).map((l) => l.slice('log: '.length));

test('opens on the dashboard and reports the launch', async ({
  page,
  consoleLines,
  pageErrors,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(new RegExp(`${dashboardPath}$`));
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect
    .poll(() => logLines(consoleLines).filter((l) => l.startsWith('flurry ')).length)
    .toBeGreaterThanOrEqual(8);

  const log = logLines(consoleLines);
  const flurry = log.filter((l) => l.startsWith('flurry '));
  expect(flurry.slice(0, 8)).toEqual([
    'flurry builder []',
    'flurry build ["<redacted>","<redacted>"]',
    'flurry setReportLocation [false]',
    'flurry setIncludeBackgroundSessionsInMetrics [false]',
    'flurry setDataSaleOptOut [true]',
    'flurry setUserId ["4342562"]',
    'flurry setVersionName ["2.83.9"]',
    'flurry logEvent ["v3-app-launch",{"builderVersion":"2.83.9","packageName":"com.rivaziziri.zad3166688.dod4342562","projectId":"4342562"}]',
  ]);
  // The keys never reach the console.
  expect(consoleLines.join('\n')).not.toContain('R7DKW2PLA9XQ4TBN8VCE');

  await expect
    .poll(
      () =>
        logLines(consoleLines).filter((l) => l === 'Supabase configuration is missing or empty.')
          .length,
    )
    .toBe(1);
  await expect
    .poll(() => logLines(consoleLines).indexOf('Firebase init(analytics) failed'))
    .toBeGreaterThanOrEqual(0);
  const after = logLines(consoleLines);
  const i = after.indexOf('Firebase init(analytics) failed');
  expect(after[i + 1]).toMatch(/Firebase/);
  expect(pageErrors).toEqual([]);
});

test('reloading on the web view address shows that route again', async ({ page }) => {
  await page.goto(webViewPath);
  await expect(page.getByLabel('Web view page')).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(atWebView);
  await expect(page.getByLabel('Web view page')).toBeVisible();
});
