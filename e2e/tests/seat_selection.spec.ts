/*
 * Drives the check-in seat page through choosing, refusing, resetting and auditing seats, with
 * bookings made for the purpose through the gateway. Each test creates its booking first, then
 * opens the app, looks the booking up as Mokoena, ticks the travellers and acknowledges the seat
 * rules, whose dialog would otherwise cover the map. Seats are not fixed in advance: their names
 * are read from the map on show, and those names then feed the clicks and the expectations. The
 * tests share only the list of travellers, which they read and never change.
 */
import { seriousFindings } from '../helpers/axe';
import { expect, test } from '../helpers/fixtures';
import { framesDrawn } from '../helpers/settle';
import {
  acknowledgeSeatRules,
  chooseSeat,
  createBooking,
  firstFlightOf,
  FREE_DOOR_SEAT,
  FREE_SEAT,
  lookUpBooking,
  OPEN_OUTBOUND,
  OPEN_RETURN,
  openSeatSelection,
  seatsNamed,
  seatTakenByAnotherTraveller,
  type Traveller,
} from '../helpers/seat_selection';

/** How long the seat page waits before it shows the seat rules. */
const SEAT_RULES_DELAY_MS = 1_000;

// The booking is looked up by a surname only Lerato bears, so no "Which ... are you?" comes first.
const family: Traveller[] = [
  { type: 'ADULT', firstName: 'Thabo', lastName: 'Zulu', gender: 'male' },
  { type: 'ADULT', firstName: 'Lerato', lastName: 'Mokoena', gender: 'female' },
  { type: 'INFANT', firstName: 'Baby', lastName: 'Zulu', gender: 'female' },
];

test('a round trip: seats on both flights, the infant kept from the door, then the boarding passes', async ({
  page,
  gateway,
  openApp,
  consoleErrors,
}) => {
  // A half-full extra flight: its exit doors are free whatever the hour, unlike a timetable flight's.
  const reference = await createBooking(gateway, family, [
    { from: 'JNB', to: 'CPT', departsInMinutes: 5 * 60 },
    OPEN_RETURN,
  ]);
  // Bodies are kept in the order they were sent. The list is read twice: empty after the refusal
  // at the door, and complete at the end.
  const seatSelects: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/checkin/seat/select')) seatSelects.push(request.postData() ?? '');
  });
  await openApp();
  await lookUpBooking(page, reference, 'Mokoena');
  await openSeatSelection(page, ['Thabo Zulu', 'Lerato Mokoena']);
  await expect(page.getByText('Departure Flight')).toBeVisible();

  // The rules come first; their button does nothing until the box is ticked.
  await expect(page.getByTestId('seatInfoDialog')).toBeVisible();
  await page.getByRole('button', { name: 'Continue to seat selection' }).click();
  await expect(page.getByTestId('seatInfoDialog')).toBeVisible();
  await acknowledgeSeatRules(page);

  const [door] = await seatsNamed(page, FREE_DOOR_SEAT);
  const [first] = await seatsNamed(page, FREE_SEAT);
  // With no free door seat the name would be undefined, and the click below would wait for a seat
  // that cannot exist. This stops the test with a clear reason instead.
  expect(door).toBeDefined();
  await page.getByTestId(`seat-${door}`).click();
  const dialog = page.getByTestId('seatAssignDialog');
  await expect(dialog.getByText("Who's the seat for?")).toBeVisible();
  await expect(dialog.getByText('Thabo Zulu (& infant)')).toBeVisible();
  // The infant is no choice of its own in the dialog; it shows only as the addition to Thabo's
  // name.
  await expect(dialog.getByText(/Baby/)).toHaveCount(0);
  await dialog.getByRole('radio', { name: /^Thabo Zulu/ }).click();
  await expect(page.getByText("Sorry, passengers with infants can't seat next to an exit door")).toBeVisible();
  await expect(dialog).toBeVisible();
  // The page refuses by itself, without asking the gateway. This has to be checked before Lerato
  // takes the same seat, as her choice does send a request.
  expect(seatSelects).toEqual([]);
  await dialog.getByRole('radio', { name: /^Lerato Mokoena/ }).click();
  // The dialog must be gone before the next seat is tapped, or it would lie over the map.
  await expect(dialog).toHaveCount(0);
  await chooseSeat(page, first!, 'Thabo Zulu');

  const panel = page.getByTestId('assignedSeatsPanel');
  await expect(panel.getByText('Lerato Mokoena')).toBeVisible();
  await expect(panel.getByText(door!)).toBeVisible();
  await expect(panel.getByText(first!)).toBeVisible();
  // The last character of a seat is its letter and the rest its row, so 12C gives "Row 12 seat C,
  // free, chosen for Thabo Zulu". Cutting from the end works for rows of one digit and of two.
  await expect(
    page.getByRole('button', {
      name: `Row ${first!.slice(0, -1)} seat ${first!.slice(-1)}, free, chosen for Thabo Zulu`,
    }),
  ).toBeVisible();

  await panel.getByRole('button', { name: 'Continue to Next flight' }).click();
  await expect(page.getByText('Return Flight')).toBeVisible();
  // Seats belong to one flight: the return flight opens with none assigned, although the outbound
  // flight has two.
  await expect(page.getByTestId('assignedSeatsPanel')).toHaveCount(0);
  // The rules were acknowledged: the page's delay before them passes at once, and they do not come
  // back (the seat chosen next would be hidden under them).
  await page.clock.runFor(SEAT_RULES_DELAY_MS);
  // A dialog opened by the timer needs a frame to be drawn. Checked straight after the clock
  // moved, the count could be zero merely because nothing had been drawn yet.
  await framesDrawn(page);
  await expect(page.getByTestId('seatInfoDialog')).toHaveCount(0);
  // Read afresh, because the map on show is now that of the return flight.
  const [returnSeat] = await seatsNamed(page, FREE_SEAT);
  await chooseSeat(page, returnSeat!, 'Thabo Zulu');

  // Waiting begins before the click, so the answer cannot arrive unnoticed.
  const passesAnswer = page.waitForResponse((response) => response.url().endsWith('/api/checkin/boarding/pass'));
  await page.getByRole('button', { name: 'Continue to Boarding Pass' }).click();
  const passes = (await (await passesAnswer).json()) as {
    passengers: { firstName: string; segments: { passengerFlights: { id: string; seat: unknown }[] }[] }[];
  };
  await expect(page.getByTestId('seatSelectionPage')).toBeHidden();
  // The seat page need only be hidden, which also holds if it is still in the document, so a
  // seat's name may occur more than once. The last match is the one expected on the boarding
  // passes.
  for (const seat of [first!, door!, returnSeat!]) {
    const shown = page.getByText(seat, { exact: true }).last();
    await shown.scrollIntoViewIfNeeded();
    await expect(shown).toBeVisible();
  }
  // The segments follow the order of the flights in the booking: 0 is outbound, 1 the return. A
  // missing passenger or flight throws here rather than comparing as undefined.
  const seatOn = (firstName: string, flight: number) =>
    passes.passengers.find((p) => p.firstName === firstName)!.segments[flight]!.passengerFlights[0]!.seat;
  // Lerato's return seat is left out because she chose none on that flight.
  expect([seatOn('Thabo', 0), seatOn('Lerato', 0), seatOn('Thabo', 1)]).toEqual([first, door, returnSeat]);
  // Exactly three requests, in the order of the choices: Lerato at the door, then Thabo's two
  // seats. A request sent late for the refused choice would show up here.
  expect(seatSelects.map((body) => JSON.parse(body).seatNumber)).toEqual([door, first, returnSeat]);
  expect(consoleErrors).toEqual([]);
});

test('a seat someone else has taken meanwhile is refused over the assignment dialog', async ({
  page,
  gateway,
  openApp,
  stack,
}) => {
  // The second of the family is Lerato, who can be looked up as Mokoena.
  const ours = await createBooking(gateway, [family[1]!], [OPEN_OUTBOUND]);
  const theirs = await createBooking(
    gateway,
    [{ type: 'ADULT', firstName: 'Pieter', lastName: 'Botha', gender: 'male' }],
    [OPEN_OUTBOUND],
  );
  // Only on one flight can the other traveller take our seat.
  expect(await firstFlightOf(stack.gatewayUrl, theirs, 'Botha'), 'both bookings are on one flight').toBe(
    await firstFlightOf(stack.gatewayUrl, ours, 'Mokoena'),
  );
  await openApp();
  await lookUpBooking(page, ours, 'Mokoena');
  await openSeatSelection(page, ['Lerato Mokoena']);
  await acknowledgeSeatRules(page);

  const [seat] = await seatsNamed(page, FREE_SEAT);
  // The order matters: the seat is read as free first and taken afterwards, so the open page still
  // offers a seat that the gateway no longer has.
  await seatTakenByAnotherTraveller(stack.gatewayUrl, theirs, 'Botha', seat!);
  await page.getByTestId(`seat-${seat}`).click();
  const dialog = page.getByTestId('seatAssignDialog');
  await dialog.getByRole('radio', { name: /^Lerato Mokoena/ }).click();
  await expect(page.getByText('Whoops')).toBeVisible();
  await page.getByRole('button', { name: 'Understood' }).click();
  // The refusal closes only its own message. The assignment dialog stays beneath it with the
  // traveller still on offer.
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('radio', { name: 'Lerato Mokoena' })).toBeVisible();
  await page.mouse.click(10, 10); // a tap beside the dialog closes it
  await expect(dialog).toHaveCount(0);
  // A refused seat leaves no trace: the panel appears only once a seat is assigned.
  await expect(page.getByTestId('assignedSeatsPanel')).toHaveCount(0);
});

test('"Reset seats" clears the seats of this flight only', async ({ page, gateway, openApp }) => {
  // No flights are passed, so the helper's own choice applies; the test relies on it having a
  // return flight. The slice leaves the infant out.
  const reference = await createBooking(gateway, family.slice(0, 2));
  await openApp();
  await lookUpBooking(page, reference, 'Mokoena');
  await openSeatSelection(page, ['Thabo Zulu', 'Lerato Mokoena']);
  await acknowledgeSeatRules(page);
  const [outbound] = await seatsNamed(page, FREE_SEAT);
  await chooseSeat(page, outbound!, 'Lerato Mokoena');
  await page.getByRole('button', { name: 'Continue to Next flight' }).click();
  await expect(page.getByText('Return Flight')).toBeVisible();
  // Both names are taken from one reading before either seat is given, so the two travellers get
  // different seats.
  const [inbound, other] = await seatsNamed(page, FREE_SEAT);
  await chooseSeat(page, inbound!, 'Lerato Mokoena');
  await chooseSeat(page, other!, 'Thabo Zulu');
  // The second choice must have arrived before the reset, or the reset could run ahead of it.
  await expect(page.getByTestId('assignedSeatsPanel').getByText(other!)).toBeVisible();

  await page.getByRole('button', { name: 'Reset seats' }).click();
  await expect(page.getByTestId('assignedSeatsPanel')).toHaveCount(0);
  // The name must end at "free": a seat still held would go on with ", chosen for" and a
  // traveller.
  await expect(page.getByTestId(`seat-${inbound}`)).toHaveAccessibleName(/, free$/);

  // Back on the overview and into the first flight again: its seat is still chosen.
  await page.goBack();
  await expect(page.getByTestId('checkInOverViewPage')).toBeVisible();
  await page.getByRole('button', { name: 'Seat Selection' }).click();
  await expect(page.getByText('Departure Flight')).toBeVisible();
  await expect(page.getByTestId('assignedSeatsPanel').getByText(outbound!)).toBeVisible();
});

test('no critical or serious accessibility finding on the seat map, its dialogs and the chosen seats', async ({
  page,
  gateway,
  openApp,
}) => {
  const reference = await createBooking(gateway, family);
  await openApp();
  await lookUpBooking(page, reference, 'Mokoena');
  await openSeatSelection(page, ['Thabo Zulu', 'Lerato Mokoena']);
  await expect(page.getByTestId('seatInfoDialog')).toBeVisible();
  // Each state is audited while it is on screen, but the findings are judged together at the end,
  // so a failure in one does not hide those in the others.
  const findings = { rules: await seriousFindings(page) };
  await acknowledgeSeatRules(page);
  const [seat] = await seatsNamed(page, FREE_SEAT);
  const map = await seriousFindings(page);
  await page.getByTestId(`seat-${seat}`).click();
  await expect(page.getByTestId('seatAssignDialog')).toBeVisible();
  const assign = await seriousFindings(page);
  await page
    .getByTestId('seatAssignDialog')
    .getByRole('radio', { name: /^Lerato Mokoena/ })
    .click();
  await expect(page.getByTestId('assignedSeatsPanel')).toBeVisible();
  // The panel can be visible while the dialog is still closing; waiting for it to go keeps the
  // dialog out of the last audit.
  await expect(page.getByTestId('seatAssignDialog')).toHaveCount(0);
  expect({ ...findings, map, assign, panel: await seriousFindings(page) }).toEqual({
    rules: [],
    map: [],
    assign: [],
    panel: [],
  });
});
