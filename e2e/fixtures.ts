// Shared fixtures for the browser tests. Import `test` and `expect` from here instead of
// '@playwright/test' to get, for every test:
//   consoleLines  every console message of the page, as "<type>: <text>", in order
//                 (the web build writes its developer log and analytics calls there)
//   pageErrors    uncaught exceptions of the page
// Both are attached to the report when a test fails.
import { test as base, expect } from '@playwright/test';

type Fixtures = {
  consoleLines: string[];
  pageErrors: Error[];
};

export const test = base.extend<Fixtures>({
  consoleLines: async ({ page }, provide, testInfo) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
    await provide(lines);
    if (testInfo.status !== testInfo.expectedStatus && lines.length > 0) {
      await testInfo.attach('console', { body: lines.join('\n'), contentType: 'text/plain' });
    }
  },
  pageErrors: async ({ page }, provide, testInfo) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await provide(errors);
    if (testInfo.status !== testInfo.expectedStatus && errors.length > 0) {
      const body = errors.map((e) => e.stack ?? String(e)).join('\n\n');
      await testInfo.attach('page errors', { body, contentType: 'text/plain' });
    }
  },
});

export { expect };
