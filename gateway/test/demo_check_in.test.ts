/*
 * Starts a fresh gateway at each of a series of instants and takes the demo bookings through
 * lookup, check-in and boarding passes. Bookings without an open flight are left after the lookup.
 * For the others the whole party checks in at once, and the flags from the lookup decide which
 * flights are then examined: travellers must be checked in, all but infants must have a seat, and
 * those barred from exit rows must not sit in one.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { CheckInLookupModel, CheckInModel } from '@brivano/app/records';
import { DEMO_BOOKINGS } from '../src/demo_bookings';
import { EXIT_ROWS } from '../src/network/cabin';
import { testGateway } from './helpers';

// A winter day, the day 163 days on (a start at 00:05 once sold the family a flight whose free
// seats were all in the exit rows) and a month end in spring; every three hours of each, at the
// minute a start could fall on.
const DAYS = ['2027-01-03', '2027-06-15', '2027-10-31'];
/**
 * Three days with eight times each give 24 starts. For i = 3 the hour is 9, padded to 09, so the
 * time is 09:05 UTC.
 */
const INSTANTS = DAYS.flatMap((day) =>
  Array.from({ length: 8 }, (_, i) => `${day}T${String(3 * i).padStart(2, '0')}:05:00Z`),
);

/**
 * Reading the number stops at the letter, so 12A counts as row 12. A seat that isn't a string,
 * such as an infant's null, is in no row.
 */
const inExitRow = (seat: unknown): boolean => typeof seat === 'string' && EXIT_ROWS.includes(Number.parseInt(seat, 10));

test('every demo booking open for check-in checks in whole, whenever the gateway starts', async () => {
  for (const now of INSTANTS) {
    const gw = await testGateway({ now });
    try {
      for (const demo of DEMO_BOOKINGS) {
        const where = `${demo.reference} started at ${now}`;
        const found = await gw.post('api/checkin/lookup', { referenceCode: demo.reference, lastname: demo.lastName });
        assert.equal(found.status, 200, where);
        const lookup = CheckInLookupModel.fromJson(found.json);
        const open = lookup.itinerary[0]?.flights.map((f) => f.canCheckIn) ?? [];
        // Nothing to check in on this booking at this hour, so go on to the next one.
        if (!open.includes(true)) continue;
        const session = { correlationId: lookup.correlationId };
        const checkIn = await gw.post(
          'api/checkin/checkin',
          { passengerIds: lookup.passengers.map((p) => p.id) },
          session,
        );
        assert.equal(checkIn.status, 200, `${where}: ${JSON.stringify(checkIn.json)}`);
        const checkedIn = CheckInModel.fromJson(checkIn.json);
        const adults = checkedIn.passengers.filter((p) => p.type === 'ADULT');
        const infants = checkedIn.passengers.filter((p) => p.type === 'INFANT').length;
        // With two adults and one infant, the adult at index 0 is kept out of exit rows and the
        // one at index 1 may sit there.
        for (const passenger of checkedIn.passengers) {
          // Children and the adults the infants travel with (the n-th infant with the n-th adult).
          const keptOut =
            passenger.type === 'CHILD' || (passenger.type === 'ADULT' && adults.indexOf(passenger) < infants);
          passenger.segments.forEach((segment, i) => {
            // Flags and segments are matched by index, so both must list the flights in the same
            // order.
            if (!open[i]) return;
            const pf = segment.passengerFlights[0];
            assert.equal(pf?.checkedIn, true, `${where}: ${passenger.firstName} on flight ${i}`);
            if (passenger.type === 'INFANT') return;
            assert.equal(typeof pf?.seat, 'string', `${where}: ${passenger.firstName} has a seat`);
            assert.ok(
              !(keptOut && inExitRow(pf?.seat)),
              `${where}: ${passenger.firstName} sits at ${String(pf?.seat)}, an exit row`,
            );
          });
        }
        // Asks for passes on the open flights only, for infants too.
        const passes = await gw.post(
          'api/checkin/boarding/pass',
          {
            passengerFlightIds: checkedIn.passengers.flatMap((p) =>
              p.segments.filter((_, i) => open[i]).map((s) => s.passengerFlights[0]?.id),
            ),
          },
          session,
        );
        assert.equal(passes.status, 200, where);
      }
    } finally {
      await gw.close();
    }
  }
});
