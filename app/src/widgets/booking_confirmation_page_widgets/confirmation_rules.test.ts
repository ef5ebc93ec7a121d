/*
 * Pins down the edges of the check-in window and the traveller titles, with a fixed clock and the
 * debug log captured to check the logged hours.
 */
import { captureDebugLog } from '../../core/debug_log';
import { _isCheckInOpen, _titleGenerator } from './confirmation_rules';

describe('_isCheckInOpen', () => {
  const now = new Date(Date.UTC(2026, 11, 21, 10, 0));
  const minute = 60_000;
  // Hours are cut toward zero: 24 h 59 min gives 24 and is open, 30 min gives 0, and 25 h is
  // closed and returns before anything is logged.
  it.each([
    ['24 h 59 min ahead', (24 * 60 + 59) * minute, true, 'Hours_to_departure_First_Flight: 24'],
    ['25 h ahead', 25 * 60 * minute, false, undefined],
    ['an hour ago', -60 * minute, true, 'Hours_to_departure_First_Flight: -1'],
    ['30 min ahead', 30 * minute, true, 'Hours_to_departure_First_Flight: 0'],
  ])('first flight %s: open %s', (_case, offset, open, line) => {
    const log = captureDebugLog();
    try {
      expect(_isCheckInOpen(new Date(now.getTime() + offset), now)).toBe(open);
      expect(log.lines).toEqual(line === undefined ? [] : [line]);
    } finally {
      log.restore();
    }
  });

  it('is closed without a first flight', () => {
    expect(_isCheckInOpen(undefined, now)).toBe(false);
  });
});

describe('_titleGenerator', () => {
  // A youth before the first adult is a plain "Adult" and does not use up the primary title.
  it.each([
    [
      ['ADT', 'ADT', 'CHD', 'INF'],
      ['Primary Adult', 'Adult', 'Child', 'Infant'],
    ],
    [
      ['CHD', 'ADT'],
      ['Child', 'Primary Adult'],
    ],
    [
      ['YTH', 'ADT', 'ADT'],
      ['Adult', 'Primary Adult', 'Adult'],
    ],
    [[], []],
  ])('%j', (types, titles) => {
    expect(_titleGenerator(types)).toEqual(titles);
  });
});
