/*
 * Checks that what a gateway stores in its database file outlives it. A first gateway sells two
 * seats and creates a checked-in booking, then closes; a second one opens the same file and must
 * find both. Answers are read with the app's own models, so the test also fails when the app could
 * no longer read them.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FlightResultModel } from '../../app/src/features/flight_search/data/flight_result_model';
import { CheckInLookupModel } from '../../app/src/features/check_in/lookup/data/check_in_lookup_model';
import { field, passengerBody, purchaseBody, searchBody, testGateway } from './helpers';

const NOW = '2027-03-01T08:00:00';

test('a restart on the same file keeps every booking, its seats and check-ins', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'gateway-'));
  // mkdtempSync creates only `dir`, so the gateway has to create the `nested` folder itself.
  const db = join(dir, 'nested', 'gateway.sqlite');
  try {
    const first = await testGateway({ db, now: NOW });
    // Declared outside the inner block because these three values are all that passes from the
    // first gateway to the second.
    let reference = '';
    let controlled = '';
    let seatsLeft = 0;
    try {
      const search = FlightResultModel.fromJson((await first.post('api/shopnbook/flights/search', searchBody('JNB', 'DUR', '2027-03-20', { adults: 2 }))).json);
      const flight = search.data[0]?.flights[0];
      const correlationId = search.correlationId;
      // The steps must keep this order: the hash code comes from the search answer, and the later
      // calls find the conversation by its id.
      await first.post('api/shopnbook/flights/select', { correlationId, hashCodes: [flight?.flightBrands[0]?.hashCode] }, { correlationId });
      await first.post('api/shopnbook/passengers', passengerBody(['ADT', 'ADT']), { correlationId });
      const purchase = await first.post('api/shopnbook/payment/purchase', purchaseBody(correlationId), { correlationId });
      assert.equal(purchase.status, 200);
      reference = String(field(purchase.json, 'reference'));
      // The count was read before the purchase, so the two adults are taken off here: 9 seats
      // shown would leave 7.
      seatsLeft = (flight?.seatsRemaining ?? 0) - 2;
      // The purchase flow above does not check anyone in, so a second booking is created with that
      // state already set.
      const created = await first.control('bookings', {
        passengers: [{ type: 'ADULT', lastName: 'Steyn', gender: 'male' }],
        flights: [{ from: 'CPT', to: 'JNB', departsInMinutes: 300 }],
        checkedIn: true,
      });
      controlled = String(field(created.json, 'reference'));
    } finally {
      // Closes the first gateway before the second opens the file, so the data has to come from
      // disk.
      await first.close();
    }

    const second = await testGateway({ db, now: NOW });
    try {
      const booked = await second.post('api/checkin/lookup', { referenceCode: reference, lastname: 'Khumalo' });
      assert.equal(booked.status, 200);
      assert.equal(CheckInLookupModel.fromJson(booked.json).passengers.length, 2);
      // The name was stored as 'Steyn' and is sent in lower case, so the lookup must ignore case.
      const checked = CheckInLookupModel.fromJson((await second.post('api/checkin/lookup', { referenceCode: controlled, lastname: 'steyn' })).json);
      assert.equal(checked.passengers[0]?.segments[0]?.passengerFlights[0]?.checkedIn, true);
      // Searches the same route and day again and relies on the same flight coming first.
      const search = FlightResultModel.fromJson((await second.post('api/shopnbook/flights/search', searchBody('JNB', 'DUR', '2027-03-20'))).json);
      assert.equal(search.data[0]?.flights[0]?.seatsRemaining, seatsLeft, 'sold seats stay sold');
      // No step above made this booking, yet it must be there after a restart as well.
      assert.equal((await second.post('api/checkin/lookup', { referenceCode: 'BRVRTN', lastname: 'Nkosi' })).status, 200);
    } finally {
      await second.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
