/*
 * Drives the check-in overview page with sketched bookings and canned gateway answers, and checks
 * when its two buttons open up, what they send and where they lead. providerFor sets the state the
 * page starts from, everything supplies an answer for each endpoint, and renderCheckIn mounts the
 * page and records the requests. Most tests then press a button and compare the recorded paths or
 * bodies, whose order is part of the expectation. The others look at the buttons, icons and
 * countdown lines alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppNavigator } from '../../../../core/navigation/app_navigator';

import { initializeTimeZones } from '../../../../core/services/time_service';
import { airportWireTime } from '../../../../testing/airport_wire_time';
import {
  booking,
  bookingJson,
  type FlightSketch,
  type PassengerSketch,
} from '../../check_in_provider/__fixtures__/booking_builder';
import { renderCheckIn, stackNames, topRoute, type Answers } from '../../check_in_provider/__fixtures__/check_in_host';
import { CheckInProvider } from '../../check_in_provider/check_in_provider';

function providerFor(
  flights: FlightSketch[],
  passengers: PassengerSketch[],
  options: { baggageCheck?: boolean; selected?: string[] } = {},
) {
  // The baggage flag matters to any test that presses a button: while it is false, the
  // declarations dialog comes up before the traveller can go on.
  const provider = new CheckInProvider();
  provider.checkInLookupData = booking(flights, passengers);
  provider.baggageCheck = options.baggageCheck ?? false;
  // Selection lives on the passenger itself, so it is written after the booking is built.
  // Passengers not named in selected are explicitly unticked.
  for (const passenger of provider.checkInLookupData.passengers)
    passenger.isChecked = options.selected?.includes(passenger.id) ?? false;
  return provider;
}

const everything = (flights: FlightSketch[], passengers: PassengerSketch[]): Answers => {
  // A function, so each request gets newly built JSON and no two models share an object.
  const answer = () => bookingJson(flights, passengers);
  return {
    'api/checkin/update/passengers': answer,
    'api/checkin/seat/map': () => ({ ...answer(), seatMaps: [] }),
    'api/checkin/checkin': () => ({ ...answer(), boardingPasses: [] }),
    'api/checkin/boarding/pass': () => ({ ...answer(), boardingPasses: [] }),
  };
};

/**
 * Strips the common prefix, so expected orders read as short names such as "seat/map".
 */
const paths = (sent: { path: string }[]) => sent.map((request) => request.path.replace('api/checkin/', ''));
const half = (label: string) => screen.getByRole('button', { name: label });
/**
 * A button without a disabled state counts as enabled.
 */
const isDisabled = (label: string) => half(label).props.accessibilityState?.disabled === true;

// The zones must be loaded before any page renders, as flight times are given in airport time.
beforeAll(() => initializeTimeZones());

describe('CheckInOverViewPage', () => {
  const open: FlightSketch[] = [{ open: true }];

  // The two booleans at the end of each row are separate expectations: the icon follows a missing
  // gender, while the buttons also need someone selected. In the third row B is selected, yet A's
  // missing gender still blocks both.
  it.each<[string, PassengerSketch[], string[], boolean, boolean]>([
    // case, passengers, selected, orange icon, buttons enabled
    ['nobody selected', [{ id: 'A' }, { id: 'B' }], [], false, false],
    ['one selected', [{ id: 'A' }, { id: 'B' }], ['B'], false, true],
    [
      'an unselected passenger still lacks the gender the gateway needs',
      [{ id: 'A', gender: null, isWeightCategoryOkay: false }, { id: 'B' }],
      ['B'],
      true,
      false,
    ],
    [
      'no gender, but the gateway needs none',
      [{ id: 'A', gender: null, isWeightCategoryOkay: true }],
      ['A'],
      false,
      true,
    ],
    [
      'checked in on the first flight: ticked and locked, yet not selected',
      [{ id: 'A', checkedIn: [true] }],
      [],
      false,
      false,
    ],
  ])('buttons and icons: %s', async (_case, passengers, selected, icon, enabled) => {
    await renderCheckIn({ route: '/checkInOverViewPage', provider: providerFor(open, passengers, { selected }) });
    expect(screen.queryAllByTestId('genderNeededIcon').length > 0).toBe(icon);
    // Both buttons are compared together because they must open and close under the same
    // conditions.
    expect([isDisabled('Skip Seats'), isDisabled('Seat Selection')]).toEqual([!enabled, !enabled]);
    const firstBox = screen.getByRole('checkbox', { name: 'Check in FirstA Zulu' });
    // Being checked in ticks the box but does not count as selecting the passenger, which is why
    // the buttons stay disabled in that case.
    if (passengers[0]?.checkedIn?.[0] === true)
      expect(firstBox.props.accessibilityState).toEqual({ checked: true, disabled: true });
  });

  it('choosing the missing gender enables both ways at once; the update is sent first, for every passenger lacking one', async () => {
    // A has no gender and C has one, but both have isWeightCategoryOkay false, so both belong in
    // the update. B needs nothing.
    const passengers: PassengerSketch[] = [
      { id: 'A', gender: null, isWeightCategoryOkay: false },
      { id: 'B' },
      { id: 'C', gender: 'female', isWeightCategoryOkay: false },
    ];
    // The declarations are already accepted, so the dialog stays out of the way and the requests
    // follow straight from the button.
    const provider = providerFor(open, passengers, { baggageCheck: true, selected: ['B'] });
    const { sent } = await renderCheckIn({
      route: '/checkInOverViewPage',
      provider,
      answers: everything(open, passengers),
    });
    expect(isDisabled('Skip Seats')).toBe(true);
    // The card has to be opened first; its gender choices are then looked up inside A's card, as
    // other cards may offer the same labels.
    fireEvent.press(screen.getByRole('button', { name: 'ADULT FirstA Zulu' }));
    fireEvent.press(within(screen.getByTestId('whoIsPassengerCard-A')).getByRole('radio', { name: 'Female' }));
    expect(isDisabled('Skip Seats')).toBe(false);
    expect(screen.queryByTestId('genderNeededIcon')).toBeNull();

    fireEvent.press(half('Skip Seats'));
    await waitFor(() => expect(stackNames()).toEqual(['/checkInOverViewPage', '/boardingPassesOverViewPage']));
    // The update covers A and C although neither is selected, whereas check-in and passes name
    // only B. All three carry the correlation id of the lookup.
    expect(sent.map((request) => [request.path, request.body, request.correlationId])).toEqual([
      [
        'api/checkin/update/passengers',
        '{"passengers":[{"passengerId":"A","gender":"female"},{"passengerId":"C","gender":"female"}]}',
        'ck-test',
      ],
      ['api/checkin/checkin', '{"passengerIds":["B"]}', 'ck-test'],
      ['api/checkin/boarding/pass', '{"passengerFlightIds":["B-PF0"]}', 'ck-test'],
    ]);
    expect(provider.checkInBoardingPassData.reference).toBe('BRVTST');
  });

  it('a refused passenger update stops there: no seat map is asked for', async () => {
    const passengers: PassengerSketch[] = [{ id: 'A', gender: 'male', isWeightCategoryOkay: false }];
    // An undefined answer stands for a refusal by the gateway; the other endpoints would still
    // succeed, so nothing but the refusal can stop the sequence.
    const answers = { ...everything(open, passengers), 'api/checkin/update/passengers': () => undefined };
    const { sent } = await renderCheckIn({
      route: '/checkInOverViewPage',
      provider: providerFor(open, passengers, { selected: ['A'] }),
      answers,
    });
    fireEvent.press(half('Seat Selection'));
    expect(await screen.findByText('Whoops')).toBeTruthy();
    // The seat map would have been the next request, so its absence shows that the sequence ended
    // at the update.
    expect(paths(sent)).toEqual(['update/passengers']);
  });

  it('the declarations come once: the button waits for the box, then opens the seats; the next time they are skipped', async () => {
    // The second flight is closed, yet its segment is still part of the seat map request below.
    const flights: FlightSketch[] = [{ open: true }, { open: false }];
    const passengers: PassengerSketch[] = [{ id: 'A' }, { id: 'B' }];
    const provider = providerFor(flights, passengers, { selected: ['A'] });
    const { sent } = await renderCheckIn({
      route: '/checkInOverViewPage',
      provider,
      answers: everything(flights, passengers),
    });
    fireEvent.press(half('Seat Selection'));
    const dialog = await screen.findByTestId('securityDialog');
    // The map is asked for before the declarations are confirmed, and for both passengers although
    // only A is selected.
    expect(sent.map((request) => request.body)).toEqual(['{"segmentIds":["SEG-0","SEG-1"],"passengerIds":["A","B"]}']);
    for (const caption of [
      'Compressed gases',
      'Corrosives',
      'Explosives',
      'Flammable Liquids and Solids',
      'Radioactive materials',
      'Oxidising materials',
      'Poisons',
      'Infectious Substances',
    ]) {
      expect(within(dialog).getByText(caption)).toBeTruthy();
    }
    const proceed = within(dialog).getByRole('button', { name: 'Proceed to Seat Selection' });
    // Pressed while the box is unticked: the dialog must stay on top.
    fireEvent.press(proceed);
    expect(topRoute()?.name).toBe('dialog');

    fireEvent.press(within(dialog).getByRole('checkbox', { name: /I hereby confirm/ }));
    // The confirmation is kept on the provider and not in the dialog, so it outlives the dialog
    // being closed.
    expect(provider.baggageCheck).toBe(true);
    fireEvent.press(within(dialog).getByRole('button', { name: 'Proceed to Seat Selection' }));
    await waitFor(() => expect(stackNames()).toEqual(['/checkInOverViewPage', '/seatSelectionPage']));
    // Seat selection starts at index 0, the open flight.
    expect(topRoute()?.params).toEqual({ arguments: { flightIndex: 0 } });
    expect(provider.checkInSeatMapData.reference).toBe('BRVTST');

    // Back on the same page with the same provider, the second press goes straight to the seats. A
    // new map is still fetched, hence two seat/map requests.
    act(() => AppNavigator.pop());
    fireEvent.press(half('Seat Selection'));
    await waitFor(() => expect(stackNames()).toEqual(['/checkInOverViewPage', '/seatSelectionPage']));
    expect(paths(sent)).toEqual(['seat/map', 'seat/map']);
  });

  it('the countdown lines: closing for an open flight, opening for one not open, closed once passed', async () => {
    // Both boarding times are set from one reading of the clock. Check-in opens 24 hours before
    // boarding, so boarding in 30 hours and 90 seconds leaves 6 hours, 1 minute and 30 seconds.
    const now = Date.now();
    const flights: FlightSketch[] = [
      { open: true, boardingTime: airportWireTime(now + 30 * 60_000) },
      { open: false, boardingTime: airportWireTime(now + 30 * 3_600_000 + 90_000) },
    ];
    await renderCheckIn({ route: '/checkInOverViewPage', provider: providerFor(flights, [{ id: 'A' }]) });
    // With boarding 30 minutes away check-in is already over, even though the flight is still
    // marked open.
    expect(screen.getByTestId('checkInAvailableSection-0-countdown')).toHaveTextContent('Check-in Closed');
    // The spare 30 seconds keep the minute at 1 while the page renders, so only the seconds are
    // left open in the pattern.
    expect(screen.getByTestId('checkInPendingSection-1-countdown')).toHaveTextContent(
      /^Check-in opens in 6 Hours 1 Min \d+ Seconds$/,
    );
  });

  it('a date of birth typed on a card changes neither the passenger nor any request', async () => {
    const passengers: PassengerSketch[] = [{ id: 'A', dateOfBirth: '1990-01-05' }];
    const provider = providerFor(open, passengers, { baggageCheck: true, selected: ['A'] });
    const { sent } = await renderCheckIn({
      route: '/checkInOverViewPage',
      provider,
      answers: everything(open, passengers),
    });
    fireEvent.press(screen.getByRole('button', { name: 'ADULT FirstA Zulu' }));
    const field = screen.getByTestId('dateOfBirth-A');
    // The field shows day, month and year, so 1990-01-05 appears as 05/01/1990.
    expect(field.props.value).toBe('05/01/1990');
    // The field is emptied first so that the next digits start a new date: 0203 fills day 02 and
    // month 03, and dashes hold the place of the year.
    fireEvent.changeText(field, '');
    fireEvent.changeText(field, '0203');
    expect(screen.getByTestId('dateOfBirth-A').props.value).toBe('02/03/----');
    fireEvent.press(half('Skip Seats'));
    // The passenger needs no gender update, so the two check-in requests are all that is sent,
    // edited date or not.
    await waitFor(() => expect(paths(sent)).toEqual(['checkin', 'boarding/pass']));
    expect(provider.checkInLookupData.passengers[0]?.dateOfBirth?.getFullYear()).toBe(1990);
    // Works as a check because the ids in these bodies, A and A-PF0, do not contain "02"
    // themselves.
    expect(sent.some((request) => request.body.includes('02'))).toBe(false);
  });
});
