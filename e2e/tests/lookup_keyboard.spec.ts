// The keyboard's return key on the check-in lookup: Enter in the reference goes on to the last
// name; Enter in the last name leaves the field and sends nothing (the "Check-in" button looks up).
import { expect, test } from '../helpers/fixtures';
import { tapAndType } from '../helpers/typing';

test('Enter in the booking reference moves to the last name; Enter there looks nothing up', async ({
  page,
  openApp,
}) => {
  const lookups: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/checkin/')) lookups.push(request.url());
  });
  await openApp();
  await page.getByRole('button', { name: 'Find flights' }).click();
  await page.getByRole('tab', { name: 'Check-in' }).click();

  const reference = page.getByTestId('bookingReferenceField');
  const lastName = page.getByTestId('lastNameField');
  await tapAndType(reference, 'BRV123');
  await reference.press('Enter');
  await expect(lastName).toBeFocused();
  // Typing goes on in the field that took the focus.
  await lastName.pressSequentially('Nkosi');
  await expect(lastName).toHaveValue('Nkosi');
  await expect(reference).toHaveValue('BRV123');

  await lastName.press('Enter');
  await expect(lastName).not.toBeFocused();
  await expect(page.getByTestId('checkInPage')).toBeVisible();
  expect(lookups).toEqual([]);
});
