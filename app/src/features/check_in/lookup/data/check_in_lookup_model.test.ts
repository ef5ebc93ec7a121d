/*
 * Checks how a booking answer turns into a CheckInLookupModel and how the model is written out
 * again, with lookupAnswer as the common input. Tests that need a booking decode it themselves, so
 * marks set on one decoded passenger do not leak into the next test. Hand-picked cases pin single
 * values, while the probe helpers run the decoder over many altered answers. Reading and writing
 * are checked separately, since a written flight has other time keys than the ones it is read
 * from.
 */
import { DecodingError } from '../../../../core/services/error/decoding_error';
import {
  checkBrokenAnswers,
  keysReadAgainstRules,
  withChange,
} from '../../../../core/services/__fixtures__/json_probes';
import {
  bookingAbsentOnlyKeys,
  bookingAnyValueKeys,
  bookingOptionalKeys,
  lookupAnswer,
} from './__fixtures__/check_in_booking';
import { CheckInLookupModel } from './check_in_lookup_model';

const decode = (json: unknown) => CheckInLookupModel.fromJson(json);

describe('CheckInLookupModel.fromJson', () => {
  it('reads a booking end to end', () => {
    const booking = decode(lookupAnswer);
    expect([booking.correlationId, booking.reference]).toEqual(['ck-5f1e2d3c', 'BRV7Q2']);

    const [outbound, inbound] = booking.itinerary[0]?.flights ?? [];
    expect([outbound?.flightNo, outbound?.origin.iataCode, outbound?.departureGate, outbound?.canCheckIn]).toEqual([
      '301',
      'JNB',
      'A12',
      true,
    ]);
    // The return flight has no departureGate key and a null departureTerminal, so this covers both
    // ways to the default ''.
    expect([inbound?.departureGate, inbound?.departureTerminal, inbound?.segmentId]).toEqual(['', '', 'SEG-302']);
    // The sample's '05:20:00' has no offset, so the hour has to stay 5 in whatever time zone the
    // tests run.
    expect(outbound?.boardingTime.getHours()).toBe(5);

    const [thandi, sipho, lwazi] = booking.passengers;
    expect(thandi?.dateOfBirth?.getFullYear()).toBe(1990);
    // Sipho's entry leaves out both dateOfBirth and gender; each has to arrive as null, not as
    // undefined.
    expect([sipho?.dateOfBirth, sipho?.gender, sipho?.isWeightCategoryOkay]).toEqual([null, null, false]);
    // Lwazi's gender is an explicit null, and the birth date '2024-06-30' has no time part. Months
    // count from 0, so June is 5.
    expect([lwazi?.type, lwazi?.gender, lwazi?.dateOfBirth?.getMonth()]).toEqual(['INFANT', null, 5]);

    const first = thandi?.segments[0];
    expect(first?.segmentRef).toBe('SEG-301');
    expect(first?.airExtras.map((extra) => [extra.commercialName, extra.quantity])).toEqual([['Extra bag', 1]]);
    expect(first?.passengerFlights[0]?.seat).toBe('12A');
    expect(first?.passengerFlights[0]?.boardingPass.group).toBe('B');
    expect(thandi?.segments[1]?.airExtras).toEqual([]);
    // A missing seat becomes null, unlike the boarding pass texts below, which become ''. Here the
    // pass holds only "group": null, so its four values are all defaults.
    expect(thandi?.segments[1]?.passengerFlights[0]?.seat).toBeNull();
    expect(thandi?.segments[1]?.passengerFlights[0]?.boardingPass.toJson()).toEqual({
      ticketNumber: '',
      barCode: '',
      formattedBoardingPass: '',
      group: '',
    });
  });

  it('starts every passenger unselected, without infant and without seats', () => {
    const marks = decode(lookupAnswer).passengers.map((passenger) => [
      passenger.isChecked,
      passenger.isWithInfant,
      passenger.seats,
    ]);
    expect(marks).toEqual([
      [false, false, ['', '']],
      [false, false, ['', '']],
      [false, false, ['', '']],
    ]);
  });

  // Guards against a default array shared between passengers: with one, writing '14C' to the first
  // would show up on the second as well.
  it('gives each passenger its own seats', () => {
    const [first, second] = decode(lookupAnswer).passengers;
    if (first) first.seats[1] = '14C';
    expect(second?.seats).toEqual(['', '']);
  });

  // An empty result means that no key departs from the three path lists. A key made optional or
  // required in a schema needs the matching change in those lists.
  it('reads the optional keys with their defaults and needs every other key', () => {
    expect(
      keysReadAgainstRules(decode, lookupAnswer, {
        optional: bookingOptionalKeys,
        absentOnly: bookingAbsentOnlyKeys,
        anyValue: bookingAnyValueKeys,
      }),
    ).toEqual([]);
  });

  // Each row gives a title, the path to one value inside lookupAnswer and the change made there. A
  // single bad value deep in the tree has to fail the whole booking, so no partly filled model
  // comes back.
  test.each([
    ['"dateOfBirth": null', ['passengers', 0, 'dateOfBirth'], 'null'],
    ['no "boardingTime"', ['itinerary', 0, 'flights', 0, 'boardingTime'], 'delete'],
    ['no "boardingPass"', ['passengers', 0, 'segments', 0, 'passengerFlights', 0, 'boardingPass'], 'delete'],
    ['a "quantity" with a fraction', ['passengers', 0, 'segments', 0, 'airExtras', 0, 'quantity'], 'fraction'],
  ] as const)('fails as a whole for %s', (_, path, change) => {
    expect(() => decode(withChange(lookupAnswer, path, change))).toThrow(DecodingError);
  });

  it('gives a whole record or a DecodingError for any broken answer', () => {
    checkBrokenAnswers(decode, lookupAnswer);
  });
});

describe('CheckInLookupModel writing', () => {
  // Comparing the list of keys also checks their order, which comparing the objects with toEqual
  // would not.
  it('writes flights with "arrival" and "departure" in the flight key order', () => {
    const flight = decode(lookupAnswer).itinerary[0]?.flights[0]?.toJson() ?? {};
    expect(Object.keys(flight)).toEqual([
      'equipment',
      'flightNo',
      'arrival',
      'destination',
      'departure',
      'origin',
      'departureGate',
      'departureTerminal',
      'boardingTime',
      'departureFlightScheduleStatus',
      'airlineCode',
      'canCheckIn',
      'segmentId',
    ]);
    // Written times gain milliseconds: '2025-03-14T08:10:00' is read and '2025-03-14T08:10:00.000'
    // is written.
    expect(flight).toMatchObject({
      arrival: '2025-03-14T08:10:00.000',
      departure: '2025-03-14T06:00:00.000',
      boardingTime: '2025-03-14T05:20:00.000',
    });
  });

  it("writes passengers with the day of birth or null, and none of the app's marks", () => {
    const booking = decode(lookupAnswer);
    const [thandi, sipho] = booking.passengers;
    // Sets a mark before writing, so the key list below shows that even a selected passenger is
    // written without isChecked.
    if (thandi) thandi.isChecked = true;
    // Only the day is written: the sample's '1990-01-05T00:00:00' loses its time part.
    expect(thandi?.toJson()).toMatchObject({ dateOfBirth: '1990-01-05', gender: 'female' });
    expect(Object.keys(thandi?.toJson() ?? {})).toEqual([
      'id',
      'firstName',
      'lastName',
      'dateOfBirth',
      'gender',
      'type',
      'isWeightCategoryOkay',
      'segments',
    ]);
    expect(sipho?.toJson()).toMatchObject({ dateOfBirth: null, gender: null });
  });

  it('writes the booking keys in order', () => {
    const written = decode(lookupAnswer).toJson();
    expect(Object.keys(written)).toEqual(['correlationId', 'reference', 'itinerary', 'passengers']);
    // The cast is needed because a JsonObject value does not reveal that passengers is a list with
    // segments.
    const segment = (written.passengers as { segments: object[] }[])[0]?.segments[0];
    expect(Object.keys(segment ?? {})).toEqual(['id', 'segmentRef', 'passengerFlights', 'airExtras']);
  });

  it('has an empty value without a booking', () => {
    expect(CheckInLookupModel.empty().toJson()).toEqual({
      correlationId: '',
      reference: '',
      itinerary: [],
      passengers: [],
    });
  });
});
