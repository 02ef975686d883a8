// Browser tests: Playwright drives the system's Chromium (Debian's `chromium`, or CHROMIUM_PATH)
// against the exported web preview in dist/, served by e2e/server.mjs from the global setup.
// Export first (`npm run web:export`, or `npm run e2e` which does both).
import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// e2e/chromium.mjs stays plain JavaScript so that node scripts (the benchmark) can use it too.
// Playwright's loader compiles any .mjs that a .ts config imports statically into CommonJS, which
// Node then refuses to run as an ES module, and a config cannot await a dynamic import: so ask
// it through its command line, once per process.
function chromiumLaunchOptions(): { executablePath: string; args: string[] } {
  try {
    const out = execFileSync(
      process.execPath,
      [path.join(__dirname, 'e2e', 'chromium.mjs'), '--launch-options'],
      { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
    );
    return JSON.parse(out);
  } catch (error) {
    const stderr = (error as { stderr?: string }).stderr?.trim();
    throw new Error(stderr || String(error));
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  workers: 3,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  // Starts the static server (unless E2E_BASE_URL already names one) and publishes its address in
  // E2E_BASE_URL; the workers start after it, so baseURL below picks it up.
  globalSetup: './e2e/global-setup.ts',
  use: {
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 412, height: 915 },
    launchOptions: chromiumLaunchOptions(),
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'chromium' }],
});
