/*
 * Scans the passenger form and its fare rules dialog with axe, each in the state that shows the
 * most content, and expects no serious finding beyond one contrast the design fixes.
 */
import { seriousFindings } from '../helpers/axe';
import { reachPassengerDetails } from '../helpers/booking_road';
import { expect, test } from '../helpers/fixtures';

test('the passenger details and the fare rules dialog have no critical or serious finding', async ({
  page,
  openApp,
}) => {
  await reachPassengerDetails(page, openApp);
  // The price breakdown and the second passenger's contact fields are opened first, so the scan
  // covers them too.
  await page.getByText('Show Price Breakdown').click();
  await page.getByTestId('passenger-1-contactToggle').click();
  await page.getByRole('button', { name: 'Book flight' }).click(); // every message showing
  await expect(page.getByText('Enter First name').first()).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  await page.getByRole('link', { name: 'Read fare rules' }).click();
  await expect(page.getByRole('tab', { name: 'JNB-CPT' })).toBeVisible();
  // The design fixes the unselected tabs' grey on the dialog's grey; the selected tab is dark.
  const designedTabGrey = '"fgColor":"#9e9e9e","bgColor":"#e0e0e0"';
  const findings = await seriousFindings(page);
  // Only a contrast finding with exactly these two greys is let through.
  expect(
    findings.filter((finding) => !(finding.rule === 'color-contrast' && finding.summary.includes(designedTabGrey))),
  ).toEqual([]);
});
