/*
 * Renders the check-in tab and drives its two lookups: the button press, which asks about a shared
 * surname or routes by the open flights, and the timed lookup of a reference and surname left in
 * PurchaseRequestProvider. A stub keyed by path stands in for the gateway, and the checks look at
 * the recorded requests, the route stack, the fields and the provider's booking. The handover must
 * be written before the tab opens, because the page copies it into its state on the first render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

import { captureDebugLog } from '../../../../core/debug_log';
import { locator } from '../../../../core/locator';
import { initializeTimeZones } from '../../../../core/services/time_service';
import { observable } from '../../../../core/state/provider_tree';
import { BottomNavigationBarIndex } from '../../../../providers/bottom_navigation_bar_index';
import { PurchaseRequestProvider } from '../../../../providers/purchase_request_provider';
import { bookingJson, type PassengerSketch } from '../../check_in_provider/__fixtures__/booking_builder';
import { renderCheckIn, stackNames } from '../../check_in_provider/__fixtures__/check_in_host';
import { CheckInProvider } from '../../check_in_provider/check_in_provider';
import { CheckInLookupModel } from '../data/check_in_lookup_model';
import { AUTOMATIC_LOOKUP_DELAY_MS } from './check_in_page';

/**
 * The surnames differ in case on purpose. Compared in lower case, "smith" finds P1 and P2, which
 * reaches the two bearers needed for the question, while P3 stays out.
 */
const smiths: PassengerSketch[] = [
  { id: 'P1', firstName: 'Anna', lastName: 'Smith' },
  { id: 'P2', firstName: 'Ben', lastName: 'SMITH' },
  { id: 'P3', firstName: 'Cara', lastName: 'Jones' },
];

/**
 * Without an `answer` the stub returns undefined, and the refused-lookup test relies on that
 * ending in the error dialog.
 */
async function showCheckInTab(options: { answer?: unknown; provider?: CheckInProvider } = {}) {
  return renderCheckIn({
    route: '/homePage',
    provider: options.provider,
    answers: { 'api/checkin/lookup': () => options.answer },
    // Swaps just the navigation index entry and passes the others through, so the home page starts
    // on the check-in tab without a tap.
    entries: (entries) =>
      entries.map((entry) =>
        entry.type === BottomNavigationBarIndex
          ? observable(BottomNavigationBarIndex, () => Object.assign(new BottomNavigationBarIndex(), { index: 1 }))
          : entry,
      ),
  });
}

/** What "Check-in now" leaves behind for the tab. */
function handOver(reference: string, lastname: string) {
  // Changes the located instance in place, because the page asks the same locator for it.
  Object.assign(locator.get(PurchaseRequestProvider), { reference, lastname });
}

beforeAll(() => initializeTimeZones());

describe('CheckInPage', () => {
  it('sends the fields as typed and, for a shared surname, asks which passenger the traveller is', async () => {
    const { sent } = await showCheckInTab({ answer: bookingJson([{ open: true }], smiths) });
    fireEvent.changeText(screen.getByTestId('bookingReferenceField'), 'brv2sh');
    fireEvent.changeText(screen.getByTestId('lastNameField'), 'smith');
    // Capturing starts before the press so that the lines written during the lookup are caught;
    // the finally block ends it even when the question never appears.
    const log = captureDebugLog();
    try {
      fireEvent.press(screen.getByTestId('checkInButton'));
      expect(await screen.findByText('Which SMITH are you?')).toBeTruthy();
    } finally {
      log.restore();
    }
    // The lower-case spelling reaches the gateway unchanged, since lowering the case belongs to
    // matching the answer, not to building the body.
    expect(sent.map((request) => [request.path, request.body, request.correlationId])).toEqual([
      ['api/checkin/lookup', '{"referenceCode":"brv2sh","lastname":"smith"}', undefined],
    ]);
    expect(screen.getByText('Anna Smith')).toBeTruthy();
    expect(screen.getByText('Ben SMITH')).toBeTruthy();
    expect(screen.queryByText(/Cara/)).toBeNull();
    // Other log lines may stand between or around these two, and their order is not checked.
    expect(log.lines).toEqual(expect.arrayContaining(['Look_up_name_is_shared!!!', '2 share the same surname!!!']));
  });

  // Each row gives the case, the flights, the passengers and the expected route; `checkedIn`
  // follows the order of the flights. In the third row SEG-0 is open but checked in and SEG-1 is
  // unchecked but closed, so nothing is left and the boarding passes open. In the last row "jones"
  // matches nobody, so the overview opens although the passenger is checked in.
  it.each([
    ['one open flight still to check in', [{ open: true }], [{ id: 'P1', lastName: 'Jones' }], '/checkInOverViewPage'],
    ['nothing open yet', [{ open: false }], [{ id: 'P1', lastName: 'Jones' }], '/checkInOverViewPage'],
    [
      'every open flight checked in',
      [{ open: true }, { open: false }],
      [{ id: 'P1', lastName: 'Jones', checkedIn: [true, false] }],
      '/boardingPassesOverViewPage',
    ],
    [
      'outbound checked in, return open and not',
      [{ open: true }, { open: true }],
      [{ id: 'P1', lastName: 'Jones', checkedIn: [true, false] }],
      '/checkInOverViewPage',
    ],
    [
      'no passenger bears the typed name',
      [{ open: true }],
      [{ id: 'P1', lastName: 'Someone', checkedIn: [true] }],
      '/checkInOverViewPage',
    ],
  ])('a single traveller goes on by the open flights: %s', async (_case, flights, passengers, route) => {
    // The reference is not typed here: the lookup does not validate the form, so the press still
    // sends the request.
    await showCheckInTab({ answer: bookingJson(flights, passengers) });
    fireEvent.changeText(screen.getByTestId('lastNameField'), 'jones');
    fireEvent.press(screen.getByTestId('checkInButton'));
    // The exact list also shows that no loading entry is left between the home page and the
    // target.
    await waitFor(() => expect(stackNames()).toEqual(['/homePage', route]));
  });

  it('"Next" on the reference moves on to the last name, whose "done" closes the keyboard and sends nothing', async () => {
    const { sent } = await showCheckInTab();
    const reference = screen.getByTestId('bookingReferenceField');
    const lastName = screen.getByTestId('lastNameField');
    expect([reference.props.returnKeyType, lastName.props.returnKeyType]).toEqual(['next', 'done']);
    // The keyboard stays up while it moves to the next field.
    expect(reference.props.submitBehavior).toBe('submit');

    // The spy sits on the prototype, so it catches focus on whichever field receives it, and
    // `mock.contexts` then tells which one that was.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    try {
      fireEvent(reference, 'submitEditing');
      const focused = focus.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID);
      expect(focused).toEqual(['lastNameField']);
      expect(dismiss).not.toHaveBeenCalled();

      fireEvent(lastName, 'submitEditing');
      // The count still being one shows that "done" did not move the focus again.
      expect(focus).toHaveBeenCalledTimes(1);
      expect(dismiss).toHaveBeenCalledTimes(1);
    } finally {
      // The prototype and Keyboard are shared with the later tests, so the spies must go even
      // after a failure.
      focus.mockRestore();
      dismiss.mockRestore();
    }
    expect(sent).toEqual([]);
  });

  it('a refused lookup shows the error dialog and keeps the fields and the earlier booking', async () => {
    const provider = new CheckInProvider();
    // An older reference that differs from the typed one makes an overwritten booking visible
    // below.
    provider.checkInLookupData = CheckInLookupModel.fromJson(bookingJson([{ open: true }], smiths, 'BRVOLD'));
    await showCheckInTab({ provider });
    fireEvent.changeText(screen.getByTestId('bookingReferenceField'), 'BRV2SH');
    fireEvent.press(screen.getByTestId('checkInButton'));
    expect(await screen.findByText('Whoops')).toBeTruthy();
    // The dialog still covers the page, so the query has to accept elements hidden behind it.
    expect(screen.getByTestId('bookingReferenceField', { includeHiddenElements: true }).props.value).toBe('BRV2SH');
    expect(provider.checkInLookupData.reference).toBe('BRVOLD');
  });

  describe('after "Check-in now"', () => {
    // With `advanceTimers` the fake clock also follows real time, so the awaited queries can
    // finish while the tests jump over the pause.
    beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
    afterEach(() => jest.useRealTimers());

    it('fills the fields and looks the booking up by itself after the pause, straight to the overview', async () => {
      const provider = new CheckInProvider();
      const { sent } = await renderCheckIn({
        route: '/homePage',
        provider,
        answers: { 'api/checkin/lookup': () => bookingJson([{ open: true }], smiths) },
      });
      handOver('BRV2SH', 'Smith');
      fireEvent.press(await screen.findByRole('tab', { name: 'Check-in' }));
      expect(screen.getByTestId('lastNameField').props.value).toBe('Smith');
      // With a pause of 600 ms this jumps to about 550, and the next jump to about 650. The margin
      // of 50 ms allows for the clock moving by itself in between.
      act(() => jest.advanceTimersByTime(AUTOMATIC_LOOKUP_DELAY_MS - 50));
      expect(sent).toEqual([]);
      act(() => jest.advanceTimersByTime(100));
      // The shared surname is not asked on this path.
      await waitFor(() => expect(stackNames()).toEqual(['/homePage', '/checkInOverViewPage']));
      expect(sent.map((request) => request.body)).toEqual(['{"referenceCode":"BRV2SH","lastname":"Smith"}']);
      // The fixture's own reference differs from the one handed over, which proves that the stored
      // booking came from the answer.
      expect(provider.checkInLookupData.reference).toBe('BRVTST');
    });

    it.each([
      ['a booking was looked up already in this run', true, 'BRV2SH'],
      ['the traveller left the tab before the pause ended', false, 'BRV2SH'],
    ])('sends nothing when %s', async (_case, lookedUp, reference) => {
      const provider = new CheckInProvider();
      // A booking with a reference makes `nothingLookedUp` false, so the page never starts its
      // timer.
      if (lookedUp) provider.checkInLookupData = CheckInLookupModel.fromJson(bookingJson([{ open: true }], smiths));
      const { sent } = await renderCheckIn({ route: '/homePage', provider });
      handOver(reference, 'Smith');
      fireEvent.press(await screen.findByRole('tab', { name: 'Check-in' }));
      expect(screen.getByTestId('bookingReferenceField').props.value).toBe(reference);
      // Leaving the tab discards the page, whose effect cleanup clears the pending timer.
      if (!lookedUp) fireEvent.press(screen.getByRole('tab', { name: 'Book flights' }));
      // Twice the pause, 1200 ms, goes well past the moment at which a lookup would have been
      // sent.
      act(() => jest.advanceTimersByTime(AUTOMATIC_LOOKUP_DELAY_MS * 2));
      expect(sent).toEqual([]);
      expect(stackNames()).toEqual(['/homePage']);
    });
  });
});
