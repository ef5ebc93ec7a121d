import { passengerLabel } from './passenger_details_flight_details_brief';

describe('passengerLabel', () => {
  it.each([
    ['ADT', 'ADT', 'Adult'],
    ['CHD', 'CHD', 'Children'],
    ['INF', 'INF', 'Infant'],
    // Only the label is read: a word there reads "Adult", whatever the line's type.
    ['Child', 'CHD', 'Adult'],
    ['Infant', 'INF', 'Adult'],
    ['Youth', 'YTH', 'Adult'],
  ])('a line labelled %s of type %s reads %s', (label, passengerType, expected) => {
    const line = { label, passengerType };
    expect(passengerLabel(line)).toBe(expected);
  });
});
