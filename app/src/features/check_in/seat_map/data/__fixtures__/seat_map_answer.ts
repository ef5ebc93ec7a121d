/*
 * Provides a seat-map answer as plain JSON that mixes filled lists, empty lists, nulls and absent
 * keys, so that a decoder has to cope with each form. Slots point to their column through
 * `columnRef`, and the itinerary and passengers come from the lookup's fixture. Tests address rows
 * and slots by index, so their order must stay: row 2, slot 2 is seat 14C.
 */
import type { JsonObject } from '../../../../../core/services/json_reading';
import { itineraryJson, passengersJson } from '../../../lookup/data/__fixtures__/check_in_booking';

/**
 * `characteristics` takes each form once: filled for A, empty for B, absent for AISLE and null for
 * C. The decoder turns the last two into null but keeps B's empty list.
 */
const columns: JsonObject[] = [
  { id: 'A', name: 'A', characteristics: [{ value: 'WINDOW', location: 'LEFT' }] },
  { id: 'B', name: 'B', characteristics: [] },
  { id: 'AISLE', name: '' },
  { id: 'C', name: 'C', characteristics: null },
];

/**
 * `extra` is spread last so that it can override the defaults: seat 12C replaces the empty
 * `limitations` with null. `blockCode` is absent unless passed in, and 1B is written out by hand
 * because it must lack `limitations` as well.
 */
const seat = (number: string, status = 'AVAILABLE', extra: JsonObject = {}): JsonObject => ({
  limitations: [],
  number,
  status,
  ...extra,
});

/**
 * One flight's cabin of three seat columns and an aisle: a plain row, an exit row whose window seat is
 * next to the door, a wing row with a blocked seat and a missing slot, and a galley row without number.
 */
export const seatMapAnswer: JsonObject = {
  correlationId: 'ck-5f1e2d3c',
  reference: 'BRV7Q2',
  itinerary: itineraryJson,
  passengers: passengersJson,
  seatMaps: [
    {
      id: 'SM-301',
      segment: { id: 'SEG-301', flightNumber: '301' },
      requestedSegment: {
        id: 'SEG-301',
        airline: 'ZZ',
        flightNumber: '301',
        departureAirport: 'JNB',
        arrivalAirport: 'CPT',
        operatingAirline: 'ZZ',
        operatingFlightNumber: '301',
        departureDate: '2025-03-14T06:00:00',
        bookingClass: 'Y',
      },
      cabins: [
        {
          bookingClass: 'Y',
          columns,
          rows: [
            {
              number: '1',
              slots: [
                { columnRef: 'A', seat: seat('1A'), position: 'WINDOW' },
                { columnRef: 'B', seat: { number: '1B', status: 'AVAILABLE' } },
                { columnRef: 'AISLE', facilitys: [{ type: 'AISLE', location: 'CENTER' }], seat: null },
                { columnRef: 'C', seat: seat('1C', 'OCCUPIED'), position: 'AISLE' },
              ],
            },
            {
              number: '12',
              characteristics: ['EXIT'],
              slots: [
                { columnRef: 'A', seat: seat('12A', 'AVAILABLE', { limitations: ['NEXT_TO_EXIT_DOOR'] }) },
                { columnRef: 'B', seat: seat('12B'), facilitys: null },
                { columnRef: 'AISLE', position: null },
                { columnRef: 'C', seat: seat('12C', 'AVAILABLE', { limitations: null, blockCode: null }) },
              ],
            },
            {
              number: '14',
              characteristics: ['WING'],
              slots: [
                { columnRef: 'A', seat: seat('14A', 'BLOCKED', { blockCode: 'CREW' }) },
                { columnRef: 'AISLE' },
                { columnRef: 'C', seat: seat('14C') },
              ],
            },
            {
              characteristics: null,
              number: null,
              slots: [{ columnRef: 'AISLE', facilitys: [{ type: 'GALLEY', location: 'REAR' }] }],
            },
          ],
        },
      ],
    },
  ],
};
