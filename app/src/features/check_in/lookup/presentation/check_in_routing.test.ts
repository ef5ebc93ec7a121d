/*
 * Checks how a surname picks out passengers and how their open, unchecked flights choose the next
 * route. Each flight case runs one booking through both variants, 'overview' for the page and
 * 'empty' for the dialog, so that the difference between them shows side by side.
 */
import { booking, type FlightSketch, type PassengerSketch } from '../../check_in_provider/__fixtures__/booking_builder';
import { openSegmentsStillUnchecked, passengersBearing, routeForOpenSegments } from './check_in_routing';

/**
 * Position i of `checkedIn` belongs to flight i, whose segment id is SEG-i.
 */
const traveller = (checkedIn: boolean[]): PassengerSketch => ({ id: 'P1', lastName: 'Jones', checkedIn });

describe('the open-segment rule', () => {
  // The routes part only in the first row: with nothing open the page gets a set holding "", whose
  // size of 1 leads to the overview, while the dialog gets an empty set and goes to the boarding
  // passes.
  it.each<[string, FlightSketch[], boolean[], string[], string, string]>([
    // case, flights, traveller checked in per flight, open and unchecked, page's route, dialog's route
    [
      'nothing open',
      [{ open: false }, { open: false }],
      [false, false],
      [''],
      '/checkInOverViewPage',
      '/boardingPassesOverViewPage',
    ],
    [
      'the one open flight to check in',
      [{ open: true }],
      [false],
      ['SEG-0'],
      '/checkInOverViewPage',
      '/checkInOverViewPage',
    ],
    [
      'every open flight checked in',
      [{ open: true }, { open: false }],
      [true, false],
      [],
      '/boardingPassesOverViewPage',
      '/boardingPassesOverViewPage',
    ],
    [
      'outbound checked in, return open',
      [{ open: true }, { open: true }],
      [true, false],
      ['SEG-1'],
      '/checkInOverViewPage',
      '/checkInOverViewPage',
    ],
    [
      'checked in on a flight not open',
      [{ open: false }, { open: true }],
      [true, false],
      ['SEG-1'],
      '/checkInOverViewPage',
      '/checkInOverViewPage',
    ],
  ])('%s', (_case, flights, checkedIn, pageSet, pageRoute, dialogRoute) => {
    const model = booking(flights, [traveller(checkedIn)]);
    const passenger = model.passengers[0];
    const page = openSegmentsStillUnchecked(model, passenger, 'overview');
    const dialog = openSegmentsStillUnchecked(model, passenger, 'empty');
    expect([...page]).toEqual(pageSet);
    expect([routeForOpenSegments(page), routeForOpenSegments(dialog)]).toEqual([pageRoute, dialogRoute]);
  });
});

describe('passengersBearing', () => {
  const model = booking(
    [{ open: true }],
    [
      { id: 'A', lastName: 'Smith' },
      { id: 'B', lastName: 'Jones' },
      { id: 'C', lastName: 'SMITH' },
      { id: 'D', lastName: 'Smithers' },
    ],
  );
  // "smith " matches nobody exactly, so the trimmed comparison finds A and C. "Smit" finds nobody
  // because whole names are compared, which also keeps Smithers out of "smith".
  it.each([
    ['smith', ['A', 'C']],
    ['JONES', ['B']],
    ['smith ', ['A', 'C']],
    ['Smit', []],
    ['', []],
  ])('"%s" is borne by %j', (typed, ids) => {
    expect(passengersBearing(model, typed).map((passenger) => passenger.id)).toEqual(ids);
  });
});
