/*
 * Runs the `*.e2e.ts` tests under this folder in headless Chromium at phone size, once
 * `globalSetup` has finished.
 */
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium';

/**
 * Tests of one file also run side by side, up to four at once, so none may rely on another's order
 * or leftovers.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '../test-results/e2e',
  timeout: 90_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? '../test-results/e2e.json' }]],
  globalSetup: './globalSetup.ts',
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
