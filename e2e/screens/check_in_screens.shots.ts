// Every screen and dialog of the check-in road, saved as PNGs to SHOTS_DIR (see camera.ts).

import { expect, test } from '../helpers/fixtures';
import { acknowledgeSeatRules, createBooking, FREE_SEAT, seatsNamed } from '../helpers/seat_selection';
import { expectSettled } from '../helpers/settle';
import { tapAndType } from '../helpers/typing';
import { camera, scrolled } from './camera';

// Two bookings take turns on one road: BRV2SH leads to the traveller dialog and the overview,
// BRVNOG to the missing gender and the declarations. Each shoot call takes the next number, so the
// fourth is checkin_04_overview.png with the clock at 40 seconds after the start. A picture put in
// between renumbers all later files and moves their clock by ten seconds, and compare.ts, which
// pairs files by name, then finds no partner for them in an older folder.
test('the check-in road: who are you, genders, declarations', async ({ page, openApp }) => {
  const shoot = camera(page, 'checkin');
  await openApp();
  await page.getByRole('button', { name: 'Find flights' }).click();
  await page.getByRole('tab', { name: 'Check-in' }).click();
  await expect(page.getByTestId('checkInPage')).toBeVisible();
  await shoot('lookup');
  await tapAndType(page.getByTestId('bookingReferenceField'), 'BRV2SH');
  // Typed in lower case while the dialog's title has capitals, so the lookup has to match the
  // surname whatever its case.
  await tapAndType(page.getByTestId('lastNameField'), 'mokoena');
  await shoot('lookup_filled');
  await page.getByTestId('checkInButton').click();
  const who = page.getByRole('dialog', { name: 'Which MOKOENA are you?' });
  await expect(who).toBeVisible();
  // An element that is still fading in already counts as visible, so the dialog must also come to
  // rest before its picture.
  await expectSettled(who);
  await shoot('who_are_you');
  await who.getByRole('button', { name: 'Lerato Mokoena' }).click();
  await expect(page.getByTestId('checkInOverViewPage')).toBeVisible();
  await shoot('overview');
  await page.getByRole('checkbox', { name: 'Check in Thabo Mokoena' }).click();
  // The number of pictures depends on the height of the list. With 1500 pixels of content in a 600
  // pixel area the tops are 0, 600 and 900, which gives parts 1 to 3 as files 05 to 07, and the
  // next picture is 08.
  await scrolled(shoot, page.getByTestId('checkInOverViewPage').getByTestId('locationScroll'), 'overview_chosen');

  await page.getByTestId('locationBack').click();
  await page.keyboard.press('Escape');
  await tapAndType(page.getByTestId('bookingReferenceField'), 'BRVNOG');
  await tapAndType(page.getByTestId('lastNameField'), 'Dlamini');
  await page.getByTestId('checkInButton').click();
  await expect(page.getByTestId('checkInOverViewPage')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Check in Sipho Dlamini' }).click();
  await expect(page.getByTestId('genderNeededIcon')).toBeVisible();
  await shoot('gender_needed');
  await page.getByRole('button', { name: 'ADULT Sipho Dlamini' }).click();
  await expect(page.getByText('Select gender')).toBeVisible();
  await shoot('genders');
  // Without exact, the name would match as a part of a longer one whatever its case, and "Female"
  // contains "male".
  await page.getByRole('radio', { name: 'Male', exact: true }).click();
  // Waits for the icon to leave the page, so that seats are skipped only after the chosen gender
  // has been taken in.
  await expect(page.getByTestId('genderNeededIcon')).toHaveCount(0);
  await page.getByRole('button', { name: 'Skip Seats' }).click();
  const declarations = page.getByRole('dialog', { name: 'Please note' });
  await expect(declarations).toBeVisible();
  await expectSettled(declarations);
  await shoot('declarations');
  // The road ends with the box ticked and the declarations not yet confirmed; the next test is the
  // one that proceeds past them.
  await page.getByTestId('securityConfirmBox').click();
  await shoot('declarations_ticked');
});

test('the check-in road: seats, boarding passes, carousel and trips', async ({ page, openApp, gateway }) => {
  const shoot = camera(page, 'seats');
  // Both travellers have the same surname, so the lookup by surname has to ask which of them is
  // checking in.
  const reference = await createBooking(gateway, [
    { type: 'ADULT', firstName: 'Zanele', lastName: 'Khumalo', gender: 'female' },
    { type: 'ADULT', firstName: 'Musa', lastName: 'Khumalo', gender: 'male' },
  ]);
  await openApp();
  await page.getByRole('button', { name: 'Find flights' }).click();
  await page.getByRole('tab', { name: 'Check-in' }).click();
  await tapAndType(page.getByTestId('bookingReferenceField'), reference);
  await tapAndType(page.getByTestId('lastNameField'), 'Khumalo');
  await page.getByTestId('checkInButton').click();
  await page.getByTestId('passengerSecondCheckPopUp').getByText('Zanele Khumalo', { exact: true }).click();
  await expect(page.getByTestId('checkInOverViewPage')).toBeVisible();
  // Both are ticked for check-in, but only Zanele is given a seat below, on each of the two
  // flights.
  for (const name of ['Zanele Khumalo', 'Musa Khumalo'])
    await page.getByRole('checkbox', { name: `Check in ${name}` }).click();
  await page.getByRole('button', { name: 'Seat Selection' }).click();
  // The declarations stand before the seat map as well; the box is ticked first, then the dialog
  // is left by its proceed button.
  await page.getByTestId('securityConfirmBox').click();
  await page.getByTestId('securityProceed').click();
  const info = page.getByTestId('seatInfoDialog');
  await expect(info).toBeVisible();
  await expectSettled(info);
  await shoot('seat_rules');
  await acknowledgeSeatRules(page);
  await expect(page.getByTestId('seatSelectionPage')).toBeVisible();
  await shoot('seat_map');
  // The seat is picked from the map as it is drawn, the first that matches FREE_SEAT, so no seat
  // number is written into the test.
  const [seat] = await seatsNamed(page, FREE_SEAT);
  await page.getByTestId(`seat-${seat}`).click();
  // A locator is looked up anew at each use, so this one also finds the dialog that opens for the
  // return flight.
  const assign = page.getByTestId('seatAssignDialog');
  await expect(assign).toBeVisible();
  await expectSettled(assign);
  await shoot('seat_assign');
  await assign.getByRole('radio', { name: /^Zanele Khumalo/ }).click();
  // The dialog has to be gone before the map is scrolled, or it would lie over the first pictures.
  await expect(assign).toHaveCount(0);
  await scrolled(shoot, page.getByTestId('seatMapList'), 'seat_map_taken');
  await page.getByRole('button', { name: 'Continue to Next flight' }).click();
  await expect(page.getByText('Return Flight')).toBeVisible();
  // Read again because this is another flight's map: a seat free on the way out need not be free
  // here.
  const [returnSeat] = await seatsNamed(page, FREE_SEAT);
  await page.getByTestId(`seat-${returnSeat}`).click();
  await assign.getByRole('radio', { name: /^Zanele Khumalo/ }).click();
  await expect(assign).toHaveCount(0);
  await shoot('return_seat_map');
  await page.getByRole('button', { name: 'Continue to Boarding Pass' }).click();
  const passes = page.getByTestId('boardingPassesOverViewPage');
  await expect(passes).toBeVisible({ timeout: 20_000 });
  await scrolled(shoot, passes.getByTestId('locationScroll'), 'boarding_passes');
  await page.getByTestId('viewBoardingPass-0').click();
  const carousel = page.getByTestId('boardingPassesCarousel');
  await expect(carousel.getByTestId('boardingPassQr').first()).toBeVisible();
  await expectSettled(carousel);
  // The codes carry the booking's reference, new at every run.
  const codes = [page.getByTestId('boardingPassQr')];
  // A mask covers each element its locator matches, and this one searches the whole page, so the
  // same list serves the carousel here and the saved pass further down.
  await shoot('carousel', codes);
  await carousel.getByRole('button', { name: 'Close' }).click();
  // Waiting starts before the tap, since a download that began earlier than the wait would be
  // missed; it is awaited before the page is left.
  const downloaded = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share boarding pass of Zanele Khumalo' }).first().click();
  await downloaded;
  await page.getByRole('button', { name: 'Back to Home Page' }).first().click();
  await page.getByRole('tab', { name: 'Trips' }).click();
  await expect(page.getByText('Zanele Khumalo').first()).toBeVisible();
  await shoot('trips');
  // The hyphen keeps the prefix to the entries of the list; savedPassDialog does not match it.
  await page.locator('[data-testid^="savedPass-"]').first().click();
  const saved = page.getByTestId('savedPassDialog');
  await expect(saved).toBeVisible();
  await expectSettled(saved);
  await shoot('saved_pass', codes);
  // Only the question is pictured; the removal is not confirmed, and the test ends with the pass
  // still there.
  await saved.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByTestId('removePassConfirm')).toBeVisible();
  await shoot('remove_pass', codes);
});
