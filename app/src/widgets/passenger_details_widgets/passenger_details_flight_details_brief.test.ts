import { passengerLabel } from './passenger_details_flight_details_brief';

describe('passengerLabel', () => {
  it.each([
    ['ADT', 'ADT', 'Adult'],
    ['CHD', 'CHD', 'Children'],
    ['INF', 'INF', 'Infant'],
    // Our gateway labels its lines in words; the line's type then tells who it is.
    ['Child', 'CHD', 'Children'],
    ['Infant', 'INF', 'Infant'],
    ['Youth', 'YTH', 'Adult'],
  ])('a line labelled %s of type %s reads %s', (label, passengerType, expected) => {
    expect(passengerLabel({ label, passengerType })).toBe(expected);
  });
});
