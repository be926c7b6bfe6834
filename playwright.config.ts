import { defineConfig } from '@playwright/test';

import { chromiumArgs } from './scripts/chromium.mjs';

// The server takes E2E_PORT, else the next free port after it, or any free port when E2E_PORT is
// unset; the port it took comes back through its first line into E2E_SERVED_PORT, set in this
// process before the workers start (each loads this file again and reads it).
const startAt = process.env.E2E_PORT ?? '0';
if (!/^\d{1,5}$/.test(startAt)) throw new Error(`E2E_PORT must be a port number, not ${startAt}`);
const servedPort = process.env.E2E_SERVED_PORT;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 60_000,
  use: {
    baseURL: servedPort ? `http://127.0.0.1:${servedPort}` : undefined,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
    locale: 'en-US',
    timezoneId: 'America/New_York',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: chromiumArgs,
    },
    trace: 'off',
  },
  webServer: {
    command: `node scripts/serve-static.mjs ${process.env.WEB_DIST ?? 'dist'} ${startAt}`,
    wait: { stdout: /on http:\/\/127\.0\.0\.1:(?<e2e_served_port>\d+)/ },
    stdout: 'ignore',
  },
});
