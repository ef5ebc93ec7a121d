import type { JsonObject } from '../../core/services/json_reading';
import { CheckInFlight } from '../../features/check_in/lookup/data/check_in_itinerary';
import { CheckInPassenger } from '../../features/check_in/lookup/data/check_in_passenger';
import { itineraryJson } from '../../features/check_in/lookup/data/__fixtures__/check_in_booking';
import {
  boardingPassFileName,
  hasIssuedPass,
  hasQjumpExtra,
  isQjumpGroup,
  seatOf,
  seatShown,
} from './boarding_pass_rules';

interface FlightOfPassenger {
  seat?: unknown;
  group?: string | null;
  extras?: string[];
  type?: string;
  checkedIn?: boolean;
  barCode?: string;
}

/**
 * Builds a passenger with exactly one segment holding one flight, so flight index 0 exists and
 * index 1 is the way to test a missing segment. What a case leaves out falls back to a checked-in
 * adult with no extras, while seat, group and bar code go in as undefined.
 */
function passenger(id: string, flight: FlightOfPassenger): CheckInPassenger {
  return CheckInPassenger.fromJson({
    id,
    firstName: 'Anisha',
    lastName: 'Pillay',
    type: flight.type ?? 'ADULT',
    isWeightCategoryOkay: true,
    segments: [
      {
        id: 'S0',
        segmentRef: 'SEG-0',
        passengerFlights: [
          {
            id: 'PF0',
            seat: flight.seat,
            checkedIn: flight.checkedIn ?? true,
            boardingPass: { group: flight.group, barCode: flight.barCode },
          },
        ],
        airExtras: (flight.extras ?? []).map((commercialName, index) => ({
          id: `AX${index}`,
          subCode: '0BX',
          commercialName,
          description: '',
          quantity: 1,
        })),
      },
    ],
  });
}

describe('QJUMP', () => {
  // The two signs are independent, so each row expects both. The group must equal "QJUMP" exactly:
  // "qjump" and "QJUMP " with a trailing space fail. The extra's name is upper-cased and searched,
  // so "Priority (qJuMp)" passes.
  it.each([
    // group, extras, on screen (group), issued passes and document (extras)
    ['QJUMP', ['QJUMP Priority Boarding'], true, true],
    ['QJUMP', [], true, false],
    ['', ['Qjump Fast Track'], false, true],
    ['qjump', ['Extra bag'], false, false],
    ['QJUMP ', ['Priority (qJuMp)'], false, true],
    [null, [], false, false],
  ])('group %j with extras %j: on screen %s, in the document %s', (group, extras, onScreen, inDocument) => {
    const traveller = passenger('P1', { group, extras });
    expect(isQjumpGroup(traveller, 0)).toBe(onScreen);
    expect(hasQjumpExtra(traveller, 0)).toBe(inDocument);
  });

  it('a flight the passenger has no segment for is not QJUMP', () => {
    const traveller = passenger('P1', { group: 'QJUMP', extras: ['QJUMP'] });
    // The passenger carries both signs, so false can only come from the index: segments[1] is
    // undefined, which leaves no group to compare and an empty list of extras.
    expect([isQjumpGroup(traveller, 1), hasQjumpExtra(traveller, 1)]).toEqual([false, false]);
  });
});

describe('seatOf', () => {
  it.each([
    ['12A', '12A'],
    [null, null],
    [undefined, null],
    ['', null],
    [7, '7'],
  ])('seat %j reads %j', (seat, expected) => {
    expect(seatOf(passenger('P1', { seat }), 0)).toBe(expected);
  });
});

describe('a pass and its seat', () => {
  it.each([
    // type, seat, checked in, bar code: holds a pass, the seat it shows
    ['ADULT', '12A', true, 'M1PILLAY/ANISHA', true, '12A'],
    ['ADULT', null, true, 'M1PILLAY/ANISHA', true, 'Not assigned'],
    ['INFANT', null, true, 'M1PILLAY/ANISHA', true, 'Infant'],
    ['ADULT', '12A', false, 'M1PILLAY/ANISHA', false, '12A'],
    ['ADULT', '12A', true, '', false, '12A'],
  ])('%s in seat %j, checked in %s, bar code %j: pass %s, seat %j', (type, seat, checkedIn, barCode, holds, shown) => {
    const traveller = passenger('P1', { type, seat, checkedIn, barCode });
    // Holding a pass and showing a seat are separate answers: the adult who is not checked in and
    // the one with an empty bar code hold no pass, yet both still show 12A.
    expect(hasIssuedPass(traveller, 0)).toBe(holds);
    expect(seatShown(traveller, 0)).toBe(shown);
  });

  it('holds no pass for a flight it has no segment for', () => {
    expect(hasIssuedPass(passenger('P1', { barCode: 'M1PILLAY/ANISHA' }), 1)).toBe(false);
  });
});

describe('boardingPassFileName', () => {
  // The overrides come after the fixture's fields in the spread, so they win over the flight
  // number and departure time stored there.
  const flight = (flightNo: string, departureTime = '2026-12-20T06:05:00') =>
    CheckInFlight.fromJson({ ...(itineraryJson[0]!.flights as JsonObject[])[0], flightNo, departureTime });

  it.each([
    ['123', 'ABC', '2026-12-20T06:05:00', 'ZZ123-20122026-ABC.pdf'],
    ['123', 'ABC', '2026-12-20T23:59:00', 'ZZ123-20122026-ABC.pdf'],
    ['101', 'PAX05A8523BC2C9', '2027-01-02T08:40:00', 'ZZ101-02012027-PAX05A8523BC2C9.pdf'],
    ['12_3-a', 'a-b_C', '2026-12-20T06:05:00', 'ZZ12_3-a-20122026-a-b_C.pdf'],
    // Gateway values that would leave the documents directory or name something else.
    ['123', '../../etc/passwd', '2026-12-20T06:05:00', 'ZZ123-20122026-______etc_passwd.pdf'],
    ['1/../2', 'A\\B', '2026-12-20T06:05:00', 'ZZ1____2-20122026-A_B.pdf'],
    ['123', 'A B:C\u0000é', '2026-12-20T06:05:00', 'ZZ123-20122026-A_B_C__.pdf'],
  ])('flight %j, passenger %j, departing %s: %s', (flightNo, id, departure, expected) => {
    const name = boardingPassFileName(flight(flightNo, departure), passenger(id, {}));
    expect(name).toBe(expected);
    // Checked apart from the exact name, so a wrong expectation added to the table still cannot
    // let a slash, a backslash or ".." into a file name.
    expect(name).not.toMatch(/[/\\]|\.\./);
  });
});
