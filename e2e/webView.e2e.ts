// The chat site in the web preview: no network here, so the start address fails and the
// offline page shows; back leaves the screen; a packaged page's in-app link opens About.
import {
  atWebView,
  chatAddress,
  chatFrame,
  expect,
  navigationLine,
  test,
  tileLabel,
  webViewPath,
} from './fixtures';

test('the tile opens the chat, which shows the offline page; back returns to the Dashboard', async ({
  page,
  consoleLines,
}) => {
  await page.goto('/');
  await page.getByText(tileLabel).first().click();
  await expect(page).toHaveURL(atWebView);

  const frame = page.frameLocator(chatFrame);
  await expect(frame.getByText('تعذّر الوصول إلى الدردشة')).toBeVisible({ timeout: 15_000 });
  await expect(frame.getByText("The chat can't be reached")).toBeVisible();
  await expect(frame.getByRole('button', { name: /Try again/ })).toBeVisible();
  const seen = () => consoleLines.filter((l) => l.includes(navigationLine)).length;
  expect(seen()).toBe(1);

  await page.goBack();
  await expect(page).not.toHaveURL(atWebView);
  await expect(page.getByText(tileLabel).first()).toBeVisible();
  // Once for the tap, once for the page that was left.
  await expect.poll(seen).toBe(2);
});

test("a packaged page's rorovedu3://about link opens the About route", async ({ page }) => {
  const params = new URLSearchParams({
    kind: 'webViewCopy',
    activityRoute: webViewPath,
    initialUrl: `downloaded_assets${webViewPath}/index.html`,
  });
  await page.goto(`/page?${params}`);
  const frame = page.frameLocator(chatFrame);
  const link = frame.locator('a[href="rorovedu3://about"]');
  await expect(link).toBeVisible({ timeout: 15_000 });
  await link.click();
  await expect(page).toHaveURL(/\/about$/);
});

test('only the chat site and the app’s own pages may ask for the location', async ({ page }) => {
  // Each page says whether its frame lets it ask, as the browser's permissions policy has it.
  const reporting = (name: string) =>
    `<!doctype html><p>${name}</p><script>` +
    `parent.postMessage({ policy: ${JSON.stringify(name)},` +
    ` geolocation: document.featurePolicy.allowsFeature('geolocation') }, '*')</script>`;
  await page
    .context()
    .route('https://chat.noviel.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: reporting('chat') }),
    );
  await page
    .context()
    .route('https://other.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: reporting('other') }),
    );
  await page.addInitScript(() => {
    const w = window as unknown as { policies: unknown[] };
    w.policies = [];
    addEventListener('message', (e) => {
      if (e.data?.policy) w.policies.push(e.data);
    });
  });
  const policies = () =>
    page.evaluate(() => (window as unknown as { policies: unknown[] }).policies);

  await page.goto('/');
  await page.getByText(tileLabel).first().click();
  await expect(page).toHaveURL(atWebView);
  await expect.poll(policies, { timeout: 15_000 }).toEqual([{ policy: 'chat', geolocation: true }]);

  // A packaged page of the app (its own origin) with a link to another site, which the
  // browser opens in a frame of its own.
  const params = new URLSearchParams({
    kind: 'webViewCopy',
    activityRoute: webViewPath,
    initialUrl: `downloaded_assets${webViewPath}/index.html`,
  });
  await page.goto(`/page?${params}`);
  const packaged = page.frameLocator(chatFrame);
  await expect(packaged.locator('a[href="rorovedu3://about"]')).toBeVisible({ timeout: 15_000 });
  expect(
    await packaged
      .locator('body')
      .evaluate(() =>
        (
          document as unknown as { featurePolicy: { allowsFeature(f: string): boolean } }
        ).featurePolicy.allowsFeature('geolocation'),
      ),
  ).toBe(true);
  await packaged.locator('body').evaluate((body) => {
    const a = document.createElement('a');
    a.id = 'away';
    a.href = 'https://other.example/';
    a.textContent = 'away';
    body.appendChild(a);
  });
  await packaged.locator('#away').click();
  await expect.poll(policies, { timeout: 15_000 }).toContainEqual({
    policy: 'other',
    geolocation: false,
  });
});

for (const viewport of [
  { width: 412, height: 915 },
  { width: 320, height: 640 },
  { width: 800, height: 1280 },
]) {
  test(`while the chat loads at ${viewport.width}x${viewport.height}, the background covers the screen and the load line spans its top`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // The chat answers never: the screen stays on its loading look.
    await page.context().route(`${chatAddress}**`, () => {});
    await page.goto('/');
    await page.getByText(tileLabel).first().click();
    await expect(page).toHaveURL(atWebView);

    const image = page.getByTestId('screen-background-image').last();
    await expect(image).toBeVisible();
    // The image view draws its file as the background of a box of its own.
    const cover = await image.evaluate((el) => {
      const drawing = [el, ...Array.from(el.querySelectorAll('*'))].find(
        (e) => getComputedStyle(e).backgroundImage !== 'none',
      )!;
      const box = drawing.getBoundingClientRect();
      const drawn = getComputedStyle(drawing).backgroundSize;
      return { width: box.width, height: box.height, x: box.x, y: box.y, drawn };
    });
    expect(cover).toEqual({ ...viewport, x: 0, y: 0, drawn: 'cover' });

    const line = page.getByTestId('web-view-progress');
    await expect(line).toBeVisible();
    const look = await line.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const segment = el.firstElementChild as HTMLElement;
      return {
        width: box.width,
        height: box.height,
        track: getComputedStyle(el).backgroundColor,
        segment: getComputedStyle(segment).backgroundColor,
      };
    });
    // The app's primary colour, #206150, and a tint of it the whole width.
    expect(look).toEqual({
      width: viewport.width,
      height: 4,
      track: 'rgba(32, 97, 80, 0.25)',
      segment: 'rgb(32, 97, 80)',
    });
  });
}
