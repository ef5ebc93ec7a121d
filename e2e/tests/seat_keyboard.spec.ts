// Seats chosen by keyboard alone, and a seat answer that comes once the assignment dialog has gone.
import type { Page } from '@playwright/test';

import { expect, test } from '../helpers/fixtures';
import {
  createBooking,
  FREE_SEAT,
  lookUpBooking,
  OPEN_OUTBOUND,
  seatsNamed,
  type Traveller,
} from '../helpers/seat_selection';

/**
 * The glob matches this path on any origin, because page.route compares it with the whole URL. The
 * request and response listeners below reach the same path by testing how the URL ends.
 */
const SEAT_SELECT = '**/api/checkin/seat/select';
const LERATO: Traveller = { type: 'ADULT', firstName: 'Lerato', lastName: 'Mokoena', gender: 'female' };
const THABO: Traveller = { type: 'ADULT', firstName: 'Thabo', lastName: 'Zulu', gender: 'male' };

/**
 * Gives null both when nothing has focus and when the focused element carries no data-testid, so
 * tabTo simply steps past such elements.
 */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Presses Tab until the control with `testId` has focus, as a traveller steps through the page. */
async function tabTo(page: Page, testId: string): Promise<void> {
  // The check comes before the press, so a control that already has focus costs no Tab. The limit
  // ends the walk when focus cycles without meeting the control: it must be reached within 119
  // presses, as the focus after the 120th is not looked at.
  for (let step = 0; step < 120; step += 1) {
    if ((await focusedTestId(page)) === testId) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${testId}`);
}

/** From the overview to a usable seat map, by keyboard: the travellers ticked, the declarations and seat rules accepted. */
async function seatMapByKeyboard(page: Page, names: string[]): Promise<void> {
  for (const name of names) {
    await page.getByRole('checkbox', { name: `Check in ${name}` }).focus();
    // Space does the ticking. Waiting for aria-checked lets the tick land before focus moves to
    // the next traveller or to the seat button.
    await page.keyboard.press('Space');
    await expect(page.getByRole('checkbox', { name: `Check in ${name}` })).toHaveAttribute('aria-checked', 'true');
  }
  await page.getByRole('button', { name: 'Seat Selection' }).focus();
  await page.keyboard.press('Enter');
  await tabTo(page, 'securityConfirmBox');
  await page.keyboard.press('Space');
  await tabTo(page, 'securityProceed');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('seatInfoDialog')).toBeVisible();
  // The box has to be ticked before the button is pressed: until then the button leaves the dialog
  // open, and the wait below would fail.
  await tabTo(page, 'seatComplianceBox');
  await page.keyboard.press('Space');
  await tabTo(page, 'continueToSeatSelection');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('seatInfoDialog')).toHaveCount(0);
}

test.describe('seats by keyboard', () => {
  test('each seat opens the assignment for itself, and focus comes back to the seat that opened it', async ({
    page,
    gateway,
    openApp,
  }) => {
    const reference = await createBooking(gateway, [LERATO, THABO], [OPEN_OUTBOUND]);
    const sent: string[] = [];
    page.on('request', (request) => {
      // Only the seat number of each request is kept. A request without a body adds undefined to
      // the list, so it fails the comparison at the end instead of throwing inside the listener.
      if (request.url().endsWith('/api/checkin/seat/select'))
        sent.push(JSON.parse(request.postData() ?? '{}').seatNumber);
    });
    await openApp();
    await lookUpBooking(page, reference, 'Mokoena');
    await seatMapByKeyboard(page, ['Lerato Mokoena', 'Thabo Zulu']);
    const dialog = page.getByTestId('seatAssignDialog');
    // All three seats are read before one is given: the first is only opened and abandoned, the
    // other two go to the two travellers.
    const [opened, chosen, second] = await seatsNamed(page, FREE_SEAT);

    // Opened and closed unanswered, then another seat opened and given.
    await tabTo(page, `seat-${opened}`);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: `Who's the seat for? Seat ${opened}` })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId(`seat-${opened}`)).toBeFocused();
    for (const [seat, name] of [
      [chosen!, 'Lerato Mokoena'],
      [second!, 'Thabo Zulu'],
    ] as const) {
      await tabTo(page, `seat-${seat}`);
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog', { name: `Who's the seat for? Seat ${seat}` })).toBeVisible();
      // The radio is found by the traveller's name, but tabTo knows controls by test id, so the id
      // is read from the radio first. The pattern is tied to the start only, since more text may
      // follow the name.
      await tabTo(
        page,
        (await dialog.getByRole('radio', { name: new RegExp(`^${name}`) }).getAttribute('data-testid'))!,
      );
      // Enter on the radio is itself the choice: the dialog closes with no further button.
      await page.keyboard.press('Enter');
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId(`seat-${seat}`)).toBeFocused();
    }

    // Exact contents and order: the seat closed with Escape must have sent nothing.
    expect(sent).toEqual([chosen, second]);
    const panel = page.getByTestId('assignedSeatsPanel');
    // Without exact, the text 1A would also be found inside 11A.
    await expect(panel.getByText(chosen!, { exact: true })).toBeVisible();
    await expect(panel.getByText(second!, { exact: true })).toBeVisible();
    await expect(panel.getByText(opened!, { exact: true })).toHaveCount(0);
  });

  test('a seat answer that comes after the dialog was closed is recorded and shown', async ({
    page,
    gateway,
    openApp,
  }) => {
    const reference = await createBooking(gateway, [LERATO], [OPEN_OUTBOUND]);
    // The seat select is held on its way until the dialog has gone.
    let release: () => void = () => undefined;
    // The executor runs at once, so release is already the real resolver when this line ends,
    // before a request can be held.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set before the app opens. The page believes its request is under way, while the gateway
    // receives it only after release is called.
    await page.route(SEAT_SELECT, async (route) => {
      await held;
      await route.continue();
    });
    await openApp();
    await lookUpBooking(page, reference, 'Mokoena');
    await seatMapByKeyboard(page, ['Lerato Mokoena']);
    const [seat] = await seatsNamed(page, FREE_SEAT);

    await tabTo(page, `seat-${seat}`);
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('seatAssignDialog');
    await tabTo(page, (await dialog.getByRole('radio', { name: /^Lerato Mokoena/ }).getAttribute('data-testid'))!);
    await page.keyboard.press('Enter');
    // Proves that the choice was sent and is still unanswered; only then does Escape close the
    // dialog on a pending request.
    await expect(dialog.getByTestId('seatAssignProgress')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    // The wait starts before the release, otherwise a quick answer could pass unseen.
    const answered = page.waitForResponse((response) => response.url().endsWith('/api/checkin/seat/select'));
    release();
    expect((await answered).ok()).toBe(true);
    await expect(page.getByTestId('assignedSeatsPanel').getByText(seat!, { exact: true })).toBeVisible();
    // The late answer must reach the seat on the map as well as the panel.
    await expect(page.getByTestId(`seat-${seat}`)).toHaveAccessibleName(/, chosen for Lerato Mokoena$/);
  });
});
