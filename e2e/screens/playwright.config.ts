// Screenshots of every screen, for comparing two builds by eye or pixel by pixel. Not a journey: it
// asserts nothing about the pictures and is run by hand, e.g.
//   SHOTS_DIR=/tmp/shots/before BRIVANO_TEST_NOW=2027-03-10T08:00:00Z npx playwright test -c screens --workers=1
import { defineConfig } from '@playwright/test';

import journeys from '../playwright.config';

export default defineConfig({
  ...journeys,
  testDir: '.',
  testMatch: '*.shots.ts',
  retries: 0,
  timeout: 120_000,
  outputDir: '../test-results/screens',
});
