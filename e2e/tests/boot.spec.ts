/*
 * Opens the app and waits for network quiet, so late console errors count too.
 */
import { expect, test } from '../helpers/fixtures';

test('the web build boots on "/" without console errors', async ({ page, openApp, consoleErrors }) => {
  await openApp();
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
  expect(consoleErrors).toEqual([]);
});
