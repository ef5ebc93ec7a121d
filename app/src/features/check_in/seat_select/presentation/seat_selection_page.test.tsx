/*
 * Drives the seat page through a shared harness and checks what a traveller sees against what the
 * provider and the navigation stack hold. A test opens the page, opens the assignment dialog for a
 * seat and presses a passenger, which leaves a request in the gateway's pending list. Nothing is
 * confirmed until the test answers that request itself, so the state before, during and after an
 * answer can be looked at separately. The groups cover the map, the rules dialog, assigning, and
 * the panel of chosen seats.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { captureDebugLog } from '../../../../core/debug_log';
import { DIALOG_ROUTE, navigationRef } from '../../../../core/navigation/app_navigator';
import {
  openAssignDialog,
  openSeatPage,
  passenger,
  seatSelectGateway,
  topRoute,
} from './__fixtures__/seat_page_harness';
import { INFANT_AT_EXIT_MESSAGE } from './seat_assign_pop_up_widget';

describe('the seat map', () => {
  it('draws every kind of place as its state, and only free seats open the assignment dialog', async () => {
    await openSeatPage();
    const states = [
      ['1A', 'Row 1 seat A, free'],
      ['1B', 'Row 1 seat B, blocked'],
      ['1C', 'Row 1 seat C, taken'],
      ['1D', 'Row 1 seat D, taken'],
      ['2A', 'Row 2 seat A, free, exit row'],
      ['3C', 'Row 3 seat C, free'],
    ];
    for (const [seat, label] of states) expect(screen.getByTestId(`seat-${seat}`).props.accessibilityLabel).toBe(label);
    // An empty status, a bulkhead and a missing slot are no seats; the galley row has no number.
    expect(screen.queryByTestId('seat-2C')).toBeNull();
    expect(screen.queryByTestId('seat-3B')).toBeNull();
    // The pattern is anchored at the start and the IDs are compared as an ordered list, so an
    // extra row, such as one for the galley, or a changed order fails here.
    expect(screen.getAllByTestId(/^seatRow-/).map((row) => row.props.testID)).toEqual([
      'seatRow-1',
      'seatRow-2',
      'seatRow-3',
    ]);
    expect(within(screen.getByTestId('seatRow-2')).getAllByText('EXIT')).toHaveLength(2);
    expect(within(screen.getByTestId('seatRow-2')).getAllByTestId('exitDoorMark')).toHaveLength(2);
    expect(within(screen.getByTestId('seatRow-3')).getAllByText('WING')).toHaveLength(2);

    // These presses come before any dialog is opened, so the route still being the seat page shows
    // that none of the three seats reacted. 1A then proves that a press on a free seat does open
    // the dialog.
    for (const seat of ['1B', '1C', '1D']) fireEvent.press(screen.getByTestId(`seat-${seat}`));
    expect(topRoute()?.name).toBe('/seatSelectionPage');
    await openAssignDialog('1A');
    expect(topRoute()?.name).toBe(DIALOG_ROUTE);
  });

  // Index 0 is the departure; flightTitle calls any other index the return.
  it.each([
    [0, 'Departure Flight'],
    [1, 'Return Flight'],
  ])('flight index %i is titled %s', async (flightIndex, title) => {
    await openSeatPage({ flightIndex });
    expect(screen.getByTestId('seatSelectionTitle')).toHaveTextContent(title);
  });
});

describe('the seat rules dialog', () => {
  it('opens a second after the page starts until acknowledged, and only its ticked button closes it', async () => {
    // With seatCheck false the page starts a 1000 ms timer on mounting, so the dialog must be
    // missing at first. The 2000 ms limit below is needed because the default wait of findBy
    // queries is as long as the timer itself.
    const { provider } = await openSeatPage({ seatCheck: false });
    expect(screen.queryByTestId('seatInfoDialog')).toBeNull();
    await screen.findByTestId('seatInfoDialog', {}, { timeout: 2000 });
    // Until the box is ticked, neither the barrier nor the button may close the dialog.
    fireEvent.press(screen.getByTestId('dialogBarrier'));
    fireEvent.press(screen.getByTestId('continueToSeatSelection'));
    expect(screen.getByTestId('seatInfoDialog')).toBeTruthy();

    fireEvent.press(screen.getByTestId('seatComplianceBox'));
    // Ticking writes to the provider at once, before the button is pressed. This is the flag the
    // page reads when it starts, so it decides whether the timer is set at all.
    expect(provider.seatCheck).toBe(true);
    expect(screen.getByTestId('seatComplianceBox').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('continueToSeatSelection'));
    await waitFor(() => expect(screen.queryByTestId('seatInfoDialog')).toBeNull());
    expect(topRoute()?.name).toBe('/seatSelectionPage');
  });

  it('stays closed once acknowledged; the information button opens it, and a barrier tap closes it', async () => {
    const { provider } = await openSeatPage({ seatCheck: true });
    // Waiting 1200 ms outlasts the page's 1000 ms delay; a shorter wait would pass even if the
    // timer had been started.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(screen.queryByTestId('seatInfoDialog')).toBeNull();
    fireEvent.press(screen.getByTestId('seatsQuickInfoButton'));
    await screen.findByTestId('seatInfoDialog');
    // The box is a toggle: starting from true, one press gives false. The barrier still closes the
    // dialog with the box unticked, unlike the dialog that the timer opens.
    fireEvent.press(screen.getByTestId('seatComplianceBox'));
    expect(provider.seatCheck).toBe(false);
    fireEvent.press(screen.getByTestId('dialogBarrier'));
    await waitFor(() => expect(screen.queryByTestId('seatInfoDialog')).toBeNull());
  });
});

describe('assigning a seat', () => {
  it('lists the adults only, marks the infant, and keeps the adult with the infant away from the door', async () => {
    const { gateway } = await openSeatPage();
    const dialog = await openAssignDialog('2A');
    expect(within(dialog).getByText('FirstP1 Zulu (& infant)')).toBeTruthy();
    expect(within(dialog).queryByTestId('seatAssignPassenger-P3')).toBeNull();
    // 2A lies in the exit row and P1 travels with the infant, so the choice is turned down on the
    // device: the message shows, no request reaches the gateway, and the dialog stays open for
    // another choice.
    fireEvent.press(within(dialog).getByTestId('seatAssignPassenger-P1'));
    expect(await screen.findByText(INFANT_AT_EXIT_MESSAGE)).toBeTruthy();
    expect(gateway.pending).toHaveLength(0);
    expect(topRoute()?.name).toBe(DIALOG_ROUTE);

    // The same seat for the adult without infant goes to the gateway, as does another limitation.
    fireEvent.press(within(dialog).getByTestId('seatAssignPassenger-P2'));
    // The passenger flight ID carries the flight index: P2 on flight 0 is sent as P2-PF0.
    expect(gateway.pending.map((request) => request.body)).toEqual([
      '{"seatNumber":"2A","passengerFlightId":"P2-PF0"}',
    ]);
  });

  it('records a confirmed seat, shows it everywhere and closes the dialog shortly after', async () => {
    // Capturing starts before the request is made, and the finally block restores the log even
    // when an expectation fails, so later tests are not affected.
    const log = captureDebugLog();
    const { provider, gateway } = await openSeatPage({ flightIndex: 1 });
    try {
      const dialog = await openAssignDialog('2B');
      fireEvent.press(within(dialog).getByTestId('seatAssignPassenger-P1'));
      expect(within(dialog).getByTestId('seatAssignProgress')).toBeTruthy();
      // The request is checked while still unanswered, which is also when the progress mark is
      // visible. Flight index 1 gives P1-PF1.
      expect(gateway.pending[0]).toMatchObject({
        body: '{"seatNumber":"2B","passengerFlightId":"P1-PF1"}',
        correlationId: 'ck-test',
      });
      expect(log.lines).toContain(
        'SeatSelect Request: CheckInSeatSelectParams({"seatNumber":"2B","passengerFlightId":"P1-PF1"}, ck-test)',
      );
      // Answering inside act lets the state updates that follow the answer finish before the next
      // expectation reads them.
      await act(async () => gateway.pending[0]!.answer(true));
      // A passenger's seats are indexed by flight, with an empty string for none: 2B goes into
      // slot 1 and slot 0 stays empty.
      expect(passenger(provider, 'P1').seats).toEqual(['', '2B']);
      expect(within(dialog).getByText('2B')).toBeTruthy();
      // Right after the answer the dialog is still on top, now showing the seat number; the
      // closing follows after a delay, hence the wait on the next line.
      expect(topRoute()?.name).toBe(DIALOG_ROUTE);
      await waitFor(() => expect(topRoute()?.name).toBe('/seatSelectionPage'), { timeout: 1000 });
      expect(screen.getByTestId('seatChosen-2B')).toBeTruthy();
      expect(screen.getByTestId('seat-2B').props.accessibilityLabel).toBe(
        'Row 2 seat B, free, exit row, chosen for FirstP1 Zulu',
      );
      expect(within(screen.getByTestId('assignedSeatsPanel')).getByText('2B')).toBeTruthy();
    } finally {
      log.restore();
    }
  });

  it('answers a refusal with the error dialog, saying why, over the assignment dialog and records nothing', async () => {
    const { provider, gateway } = await openSeatPage();
    const dialog = await openAssignDialog('1A');
    fireEvent.press(within(dialog).getByTestId('seatAssignPassenger-P2'));
    await act(async () => gateway.pending[0]!.answer(false, 'The seat is taken'));
    await screen.findByText('Whoops');
    expect(screen.getByText('The seat is taken')).toBeTruthy();
    expect(passenger(provider, 'P2').seats).toEqual(['', '']);
    const stack = navigationRef.getRootState()!.routes.map((route) => route.name);
    // Two dialog routes at the end of the stack mean the error lies over the assignment dialog and
    // has not replaced it.
    expect(stack.slice(-2)).toEqual([DIALOG_ROUTE, DIALOG_ROUTE]);
    expect(screen.queryByTestId('assignedSeatsPanel')).toBeNull();
  });

  // Each case gives the gateway's answer, the seats P2 must then hold, and how many panels and
  // chosen marks must be on screen.
  it.each([
    ['a confirmed seat is recorded and shown', true, ['1A', ''], 1],
    ['a refusal changes nothing and shows no error', false, ['', ''], 0],
  ])('sends one request at a time; after the dialog closed, %s', async (_case, confirmed, seats, panels) => {
    const { provider, gateway } = await openSeatPage();
    const dialog = await openAssignDialog('1A');
    fireEvent.press(within(dialog).getByTestId('seatAssignPassenger-P2'));
    // While the first request is unanswered, a repeat press on P2 and a press on P1 must both be
    // ignored, so one request is pending and not three.
    fireEvent.press(within(dialog).getByTestId('seatAssignPassenger-P2'));
    fireEvent.press(within(dialog).getByTestId('seatAssignPassenger-P1'));
    expect(gateway.pending).toHaveLength(1);

    // The dialog is closed with the request still open, so the answer arrives when its dialog is
    // gone. A confirmation must reach the provider all the same, or the map would show a booked
    // seat as unchosen.
    fireEvent.press(screen.getByTestId('dialogBarrier'));
    await waitFor(() => expect(topRoute()?.name).toBe('/seatSelectionPage'));
    await act(async () => gateway.pending[0]!.answer(confirmed));
    // Longer than the closing delay: nothing is closed in the page's place.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(passenger(provider, 'P2').seats).toEqual(seats);
    expect(topRoute()?.name).toBe('/seatSelectionPage');
    expect(screen.queryAllByTestId('assignedSeatsPanel')).toHaveLength(panels);
    expect(screen.queryAllByTestId('seatChosen-1A')).toHaveLength(panels);
  });
});

describe('the chosen seats panel', () => {
  // Runs one whole assignment, from opening the dialog to its closing. It answers the newest
  // request, so it can be called several times in a test, and it waits for the page to be on top
  // again so the next call can press a seat.
  async function choose(gateway: ReturnType<typeof seatSelectGateway>, seat: string, passengerId: string) {
    const dialog = await openAssignDialog(seat);
    fireEvent.press(within(dialog).getByTestId(`seatAssignPassenger-${passengerId}`));
    await act(async () => gateway.pending.at(-1)!.answer(true));
    await waitFor(() => expect(topRoute()?.name).toBe('/seatSelectionPage'), { timeout: 1000 });
  }

  // The button names the next flight only when both flights are open and this is the first page.
  // An open second flight is not enough: with the first closed, page 0 already leads to the
  // boarding pass.
  it.each([
    ['two open flights, first page', [{ open: true }, { open: true }], 0, 'Continue to Next flight'],
    ['two open flights, second page', [{ open: true }, { open: true }], 1, 'Continue to Boarding Pass'],
    ['only the second flight open', [{ open: false }, { open: true }], 0, 'Continue to Boarding Pass'],
    ['a single flight', [{ open: true }], 0, 'Continue to Boarding Pass'],
  ])('%s: %s', async (_case, flights, flightIndex, button) => {
    const { gateway } = await openSeatPage({ flights, flightIndex });
    expect(screen.queryByTestId('assignedSeatsPanel')).toBeNull();
    await choose(gateway, '1A', 'P1');
    const panel = screen.getByTestId('assignedSeatsPanel');
    expect(within(panel).getByText('FirstP1 Zulu')).toBeTruthy();
    expect(within(panel).getByRole('button', { name: button })).toBeTruthy();
    expect(within(panel).getByRole('button', { name: 'Reset seats' })).toBeTruthy();
  });

  it('grows from 100 to 140 to a scrolling 200 and "Reset seats" clears this flight only', async () => {
    const passengers = [{ id: 'P1' }, { id: 'P2' }, { id: 'P3' }];
    // All three must be selected, because the page takes over only the checked travellers when it
    // starts.
    const { provider, gateway } = await openSeatPage({ passengers, selected: ['P1', 'P2', 'P3'] });
    // A seat on the other flight, put in directly, shows later that the reset leaves slot 1 alone.
    passenger(provider, 'P3').seats[1] = '9F';
    const heights: number[] = [];
    for (const [seat, id] of [
      ['1A', 'P1'],
      ['2B', 'P2'],
      ['3C', 'P3'],
    ] as const) {
      await choose(gateway, seat, id);
      // The height is read after each choice: one seat gives 100, two give 140 and three give 200.
      heights.push(screen.getByTestId('assignedSeatsList').props.style.height);
    }
    expect(heights).toEqual([100, 140, 200]);
    fireEvent.press(screen.getByRole('button', { name: 'Reset seats' }));
    expect(screen.queryByTestId('assignedSeatsPanel')).toBeNull();
    // Slot 0 is emptied for all three, so P1 goes from 1A back to an empty string, while P3 keeps
    // 9F in slot 1.
    expect(provider.passengersForCheckIn.map((p) => p.seats)).toEqual([
      ['', ''],
      ['', ''],
      ['', '9F'],
    ]);
  });

  it('"Continue to Next flight" puts the return flight\'s page in place of this one', async () => {
    const { gateway } = await openSeatPage();
    await choose(gateway, '1A', 'P1');
    fireEvent.press(screen.getByRole('button', { name: 'Continue to Next flight' }));
    await waitFor(() => expect(screen.getByTestId('seatSelectionTitle')).toHaveTextContent('Return Flight'));
    const stack = navigationRef.getRootState()!.routes;
    // Two routes, not three: the new page replaced the old one, so going back leads to the flights
    // page and not to the departure's seats.
    expect(stack.map((route) => route.name)).toEqual(['/zeroFlightsPage', '/seatSelectionPage']);
    expect(stack[1]!.params).toEqual({ arguments: { flightIndex: 1 } });
  });
});
