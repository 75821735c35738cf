import { defineConfig } from '@playwright/test';
import path from 'node:path';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/lib/chromium';

// Run through `npm run test:e2e`, which builds the export and sets E2E_API_PORT and E2E_DIST.
export default defineConfig({
  testDir: path.join(__dirname, 'tests'),
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_RESULTS ?? path.join(process.env.E2E_OUTPUT ?? path.join(__dirname, '.output'), 'test-results'),
  // The export talks to one development server on a fixed port, so test files run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    locale: 'en-US',
    timezoneId: 'Asia/Tokyo',
    viewport: { width: 412, height: 915 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
