/*
 * Tests how the CheckInProvider ticks passengers, pairs adults with infants, assigns seats and
 * sets genders. `providerWith` prepares a provider with a two-flight booking and a notification
 * counter, and the tests then compare the passengers' marks and the number of notifications. That
 * count matters because watching widgets redraw only when the provider notifies.
 */
import { captureDebugLog } from '../../../core/debug_log';
import { booking, type PassengerSketch } from './__fixtures__/booking_builder';
import { CheckInProvider } from './check_in_provider';

function providerWith(passengers: PassengerSketch[]) {
  const provider = new CheckInProvider();
  // Two flights, so every passenger starts with two empty seats. The listener is added after this
  // assignment, which keeps the setup out of the count.
  provider.checkInLookupData = booking([{ open: true }, { open: false }], passengers);
  let notifications = 0;
  provider.addListener(() => (notifications += 1));
  const byId = (id: string) => provider.checkInLookupData.passengers.find((passenger) => passenger.id === id)!;
  const marks = () =>
    provider.checkInLookupData.passengers
      .map((p) => `${p.id}:${p.isChecked ? 'x' : '-'}${p.isWithInfant ? 'i' : ''}`)
      .join(' ');
  // `notifications` is a function because a plain number would be copied here and stay at 0.
  return { provider, byId, marks, notifications: () => notifications };
}

const A = (id: string): PassengerSketch => ({ id, type: 'ADULT' });
const I = (id: string): PassengerSketch => ({ id, type: 'INFANT' });
const C = (id: string): PassengerSketch => ({ id, type: 'CHILD' });

describe('CheckInProvider.setChecked pairs the k-th adult with the k-th infant', () => {
  // Each row holds a description, the passengers, the ids tapped in order, and the expected marks.
  // An id given twice is ticked and then cleared again.
  it.each([
    ['adults before the infant: the first adult carries it', [A('A'), A('B'), I('I')], ['A'], 'A:xi B:- I:x'],
    ['the second adult has no infant', [A('A'), A('B'), I('I')], ['B'], 'A:- B:x I:-'],
    ['an infant listed first still goes with the first adult', [I('I'), A('A')], ['A'], 'I:x A:xi'],
    [
      'deselecting the adult deselects its infant and clears the mark',
      [A('A'), A('B'), I('I')],
      ['A', 'A'],
      'A:- B:- I:-',
    ],
    ['two infants: each adult carries its own', [A('A'), I('I1'), A('B'), I('I2')], ['B'], 'A:- I1:- B:xi I2:x'],
    ['children are neither adults nor infants', [C('C'), A('A'), I('I')], ['C', 'A'], 'C:x A:xi I:x'],
    ['a booking without infants only toggles', [A('A'), A('B')], ['A', 'B', 'B'], 'A:x B:-'],
  ])('%s', (_case, passengers, taps, expected) => {
    const { provider, byId, marks, notifications } = providerWith(passengers);
    for (const id of taps) provider.setChecked(byId(id));
    expect(marks()).toBe(expected);
    // One notification per tap, even where the tap also changes the infant.
    expect(notifications()).toBe(taps.length);
  });

  // B is the second adult and there is no second infant. Ticking A marks A and I, and ticking and
  // clearing B must leave both as they are.
  it('an adult beyond the infants leaves an earlier adult’s infant alone when deselected', () => {
    const { provider, byId, marks } = providerWith([A('A'), A('B'), I('I')]);
    provider.setChecked(byId('A'));
    provider.setChecked(byId('B'));
    provider.setChecked(byId('B'));
    expect(marks()).toBe('A:xi B:- I:x');
  });
});

describe('CheckInProvider seats and genders', () => {
  it('updatePassengerSeat changes one flight of the matching selected passenger; clearAllPassengerSeats empties one flight', () => {
    const { provider, byId, notifications } = providerWith([A('A'), A('B')]);
    // Seat changes apply to the passengers in this list, so it has to be filled before the first
    // `updatePassengerSeat`.
    provider.passengersForCheckIn = [byId('A'), byId('B')];
    provider.updatePassengerSeat(0, byId('A'), '12A');
    provider.updatePassengerSeat(1, byId('A'), '3C');
    provider.updatePassengerSeat(1, byId('B'), '3D');
    expect([byId('A').seats, byId('B').seats]).toEqual([
      ['12A', '3C'],
      ['', '3D'],
    ]);

    provider.clearAllPassengerSeats(1);
    expect([byId('A').seats, byId('B').seats]).toEqual([
      ['12A', ''],
      ['', ''],
    ]);
    // Three seat updates and one clearing make four; assigning `passengersForCheckIn` adds none.
    expect(notifications()).toBe(4);
  });

  it('updatePassengerSeat matches by id, so a passenger record from another answer reaches the selected one', () => {
    const { provider, byId } = providerWith([A('A')]);
    provider.passengersForCheckIn = [byId('A')];
    // A separate object with the same id. The seat has to land on the selected record, while this
    // one keeps its empty seat.
    const sameIdElsewhere = booking([{ open: true }], [A('A')]).passengers[0]!;
    provider.updatePassengerSeat(0, sameIdElsewhere, '7F');
    expect(byId('A').seats[0]).toBe('7F');
    expect(sameIdElsewhere.seats[0]).toBe('');
  });

  it('setGender writes the gender, logs and notifies; plain fields do not notify', () => {
    const { provider, byId, notifications } = providerWith([{ id: 'A', gender: null, isWeightCategoryOkay: false }]);
    const log = captureDebugLog();
    try {
      provider.setGender('male', byId('A'));
    } finally {
      // Restored in `finally`, so the log capture ends even if `setGender` throws.
      log.restore();
    }
    expect(byId('A').gender).toBe('male');
    expect(log.lines).toEqual(['setGender notifyListeners']);
    provider.baggageCheck = true;
    provider.setIsWithInfant(byId('A'));
    // Still one, from `setGender`: neither the `baggageCheck` assignment nor `setIsWithInfant`
    // notifies.
    expect(notifications()).toBe(1);
  });
});
