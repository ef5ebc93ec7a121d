/*
 * Checks the seat map's rules against tables of input and expected result: how a place is
 * classified and coloured, how a row is marked, how columns are halved and which slot a column
 * gets. Debug output is captured around seatLook, so the lines it logs are part of the
 * expectation.
 */
import { captureDebugLog } from '../../../core/debug_log';
import { SeatColumn, SeatRow, Slot } from '../../../features/check_in/seat_map/data/check_in_seat_map_model';
import { placeFor, rowMarking, seatColors, seatLook, splitColumns } from './seat_rules';

const slot = (seat: object | null): Slot => Slot.fromJson({ columnRef: 'A', seat });
const column = (id: string) => SeatColumn.fromJson({ id, name: id });

describe('seat tests', () => {
  it.each([
    ['AVAILABLE', slot({ number: '1A', status: 'AVAILABLE' }), 'available', seatColors.available, []],
    ['lower-case available', slot({ number: '1A', status: 'available' }), 'unavailable', seatColors.unavailable, []],
    ['BLOCKED', slot({ number: '1A', status: 'BLOCKED', blockCode: 'CREW' }), 'blocked', seatColors.blocked, []],
    ['another status', slot({ number: '1A', status: 'OCCUPIED' }), 'unavailable', seatColors.unavailable, []],
    ['empty status', slot({ number: '1A', status: '' }), 'notASeat', seatColors.unavailable, []],
    ['a column without slot', Slot.empty(), 'notASeat', seatColors.unavailable, []],
    [
      'a slot without seat',
      slot(null),
      'notASeat',
      seatColors.unavailable,
      ['Caught Error 1: TypeError: the place has no seat', 'Caught Error 2: TypeError: the place has no seat'],
    ],
  ])('%s', (_case, place, state, color, lines) => {
    const log = captureDebugLog();
    try {
      expect(seatLook(place)).toEqual({ state, color });
      expect(log.lines).toEqual(lines);
    } finally {
      // Runs even when an expectation throws, so the capture does not carry over into the next
      // case.
      log.restore();
    }
  });
});

describe('row marking', () => {
  // EXIT is looked for before WING, whatever their order in the list, and null ends up where a
  // list without either does.
  it.each([
    [['EXIT'], seatColors.exitRow, 'EXIT', true],
    [['WING', 'EXIT'], seatColors.exitRow, 'EXIT', true],
    [['WING'], seatColors.wingRow, 'WING', false],
    [['GALLEY'], 'transparent', ' ', false],
    [[], 'transparent', ' ', false],
    [null, 'transparent', ' ', false],
  ])('%j', (characteristics, background, label, isExit) => {
    expect(rowMarking(characteristics)).toEqual({ background, label, isExit });
  });
});

describe('the halves of the cabin', () => {
  // The left half is rounded down: five columns give floor(5 / 2) = 2, one gives 0. AISLE is
  // counted like any other column.
  it.each([
    [
      ['A', 'B', 'C', 'D', 'E', 'F'],
      ['A', 'B', 'C'],
      ['D', 'E', 'F'],
    ],
    [
      ['A', 'B', 'C', 'D', 'E'],
      ['A', 'B'],
      ['C', 'D', 'E'],
    ],
    [
      ['A', 'B', 'AISLE', 'C'],
      ['A', 'B'],
      ['AISLE', 'C'],
    ],
    [['A'], [], ['A']],
  ])('%j', (ids, left, right) => {
    const halves = splitColumns(ids.map(column));
    expect([halves.left.map((c) => c.id), halves.right.map((c) => c.id)]).toEqual([left, right]);
  });

  it('places the first slot of each column, and an empty place where a row has none', () => {
    // B comes before A and A comes twice, so the lookup must go by columnRef and stop at the first
    // match, 3A.
    const row = SeatRow.fromJson({
      number: '3',
      slots: [
        { columnRef: 'B', seat: { number: '3B', status: 'AVAILABLE' } },
        { columnRef: 'A', seat: { number: '3A', status: 'BLOCKED' } },
        { columnRef: 'A', seat: { number: '3A-second', status: 'AVAILABLE' } },
      ],
    });
    expect(placeFor(row, column('A')).seat?.number).toBe('3A');
    expect(placeFor(row, column('B')).seat?.number).toBe('3B');
    const missing = placeFor(row, column('C'));
    expect([missing.columnRef, missing.seat?.status, seatLook(missing).state]).toEqual(['', '', 'notASeat']);
  });
});
