import { defineConfig } from '@playwright/test';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { parseTestNow } from './helpers/clock';

// Debian's chromium, the one on PATH unless CHROMIUM_PATH names another: the journeys never
// download a browser of their own.
const executablePath = findChromium();
if (!executablePath)
  throw new Error(
    'No Chromium for the journeys: install chromium (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );

// A mistyped instant stops the run here, once, rather than in every worker's first journey.
parseTestNow(process.env.BRIVANO_TEST_NOW);

// The journeys work out days (the day to pick, the gateway's clock) in this process, and the page
// shows days in its own zone. Both run in the airline's zone, a traveller's phone in South Africa
// whose wall clock the gateway's times are written in, so they agree on "today" at every hour.
// With this process on the machine's UTC and a page in Johannesburg, the page's today was this
// process's tomorrow from 22:00 to midnight UTC, and a journey picking "today" tapped a day
// already closed. The workers inherit the setting.
const ZONE = 'Africa/Johannesburg';
process.env.TZ = ZONE;

export default defineConfig({
  testDir: './tests',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: process.env.CI ? 2 : 3,
  // One retry, reported as "flaky" in the list: a journey that fails twice fails the run, and a
  // journey that only passes on its retry is named so it can be looked into. On CI a flaky journey
  // fails the run too, so a flake is mended rather than carried.
  retries: 1,
  failOnFlakyTests: Boolean(process.env.CI),
  reporter: [['list']],
  outputDir: './test-results',
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    timezoneId: ZONE,
    deviceScaleFactor: 1,
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
