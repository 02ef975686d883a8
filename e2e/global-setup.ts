// Serves the export for the whole run. Workers start after this, so they inherit E2E_BASE_URL and
// playwright.config.ts hands it to every test as baseURL: tests just `page.goto('/')`.
import type { FullConfig } from '@playwright/test';
import path from 'node:path';

export default async function globalSetup(
  config: FullConfig,
): Promise<(() => Promise<void>) | void> {
  if (process.env.E2E_BASE_URL) {
    // Pointed at a server someone else runs (for example `npm start` on :8081).
    return;
  }
  const projectDir = config.configFile ? path.dirname(config.configFile) : process.cwd();
  const root = path.resolve(projectDir, process.env.E2E_ROOT ?? 'dist');
  // Imported dynamically: Playwright's loader would turn a static import of an .mjs file into
  // CommonJS, which Node then refuses to run as the ES module it is.
  const { startServer } = await import('./server.mjs');
  const { url, close } = await startServer({ root, port: 0 });
  process.env.E2E_BASE_URL = url;
  console.log(`e2e: serving ${root} at ${url}`);
  return close;
}
