/*
 * Checks how a purchase answer is decoded, from one shared `purchaseAnswer` fixture. The first
 * tests read it whole and compare chosen values; the later ones damage one place at a time through
 * the probe helpers and expect a `DecodingError`. The `decode` wrapper takes `unknown`, so damaged
 * answers can be passed without casts.
 */
import { DecodingError } from '../../../core/services/error/decoding_error';
import { formatIsoDateTime } from '../../../core/services/iso_date_time';
import { checkBrokenAnswers, keysReadAgainstRules, withChange } from '../../../core/services/__fixtures__/json_probes';
import { purchaseAnswer } from './__fixtures__/purchase_answer';
import { PurchaseResponseModel } from './purchase_response_model';

const decode = (json: unknown) => PurchaseResponseModel.fromJson(json);

describe('PurchaseResponseModel.fromJson', () => {
  it('reads a confirmed booking end to end', () => {
    const booking = decode(purchaseAnswer);
    expect(booking.reference).toBe('BRV7Q2');
    expect(booking.itinerary[0]?.flights[0]?.duration).toBe('2h 10m');
    // The itinerary holds its duration as text ("2h 10m"), while `flights` holds an integer (130),
    // so two keys of the same name need different readers.
    expect(booking.flights.map((flight) => [flight.flightNumber, flight.duration, flight.origin.iataCode])).toEqual([
      ['301', 130, 'JNB'],
      ['302', 120, 'CPT'],
    ]);
    expect(booking.passengers.map((passenger) => [passenger.name, passenger.type, passenger.phones.length])).toEqual([
      ['Thandi', 'ADT', 1],
      ['Lwazi', 'INF', 0],
    ]);
    expect(booking.passengers[0]?.dateOfBirth.getFullYear()).toBe(1990);
    // A quantity is passed on as it came, number or text: 1 stays 1 and '1' stays '1'. That is why
    // the key rules below list it under `anyValue`.
    expect(booking.pricing.fare.breakDown.map((line) => [line.description, line.quantity])).toEqual([
      ['', 1],
      ['', '1'],
    ]);
    expect(booking.pricing.taxes.breakDown[0]?.passengerType).toBe('');
  });

  it('reads times without a zone as local and with "Z" as absolute', () => {
    const [outbound, inbound] = decode(purchaseAnswer).flights;
    expect(outbound?.departureTime.getHours()).toBe(6);
    // `Date.UTC` counts months from zero, so 2 is March.
    expect(inbound?.departureTime.getTime()).toBe(Date.UTC(2025, 2, 18, 9));
    expect(formatIsoDateTime(inbound?.departureTime ?? new Date(NaN))).toBe('2025-03-18T09:00:00.000Z');
  });

  it('reads the breakdown defaults and needs every other key', () => {
    expect(
      keysReadAgainstRules(decode, purchaseAnswer, {
        optional: [
          'pricing.fare.breakDown.*.passengerType',
          'pricing.taxes.breakDown.*.passengerType',
          'pricing.taxes.breakDown.*.description',
        ],
        anyValue: ['pricing.fare.breakDown.*.quantity', 'pricing.taxes.breakDown.*.quantity'],
      }),
    ).toEqual([]);
  });

  // Each row gives a title, the path to one value and the damage done there; `as const` keeps the
  // paths and change names as literal types.
  test.each([
    ['a fraction in the integer "duration" of a flight', ['flights', 0, 'duration'], 'fraction'],
    ['text in the integer "duration" of a flight', ['flights', 0, 'duration'], 'swap'],
    ['a number in the text "duration" of an itinerary flight', ['itinerary', 0, 'flights', 0, 'duration'], 'swap'],
    ['"pricing": null', ['pricing'], 'null'],
    ['a breakdown line without "label"', ['pricing', 'taxes', 'breakDown', 0, 'label'], 'delete'],
  ] as const)('fails for %s', (_, path, change) => {
    expect(() => decode(withChange(purchaseAnswer, path, change))).toThrow(DecodingError);
  });

  it('gives a whole record or a DecodingError for any broken answer', () => {
    checkBrokenAnswers(decode, purchaseAnswer);
  });

  it('has an empty value with an empty price', () => {
    const empty = PurchaseResponseModel.empty();
    expect([empty.correlationId, empty.reference, empty.itinerary, empty.flights, empty.passengers]).toEqual([
      '',
      '',
      [],
      [],
      [],
    ]);
    expect([
      empty.pricing.currency,
      empty.pricing.totalAmount,
      empty.pricing.fare.amount,
      empty.pricing.taxes.breakDown,
    ]).toEqual(['', 0, 0, []]);
  });
});
