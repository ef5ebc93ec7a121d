/*
 * Starts a gateway on a database file, closes it and starts another on the same file, then checks
 * what the second one finds. Between the two starts a test may alter the file or its permissions
 * to imitate what an older gateway left behind. The first gateway has to be closed before that,
 * and references needed later are kept in variables outside its block. The temporary directory is
 * removed last, after both gateways have let go of the file.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import Database from 'better-sqlite3';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FlightResultModel, CheckInLookupModel } from '@brivano/app/records';
import { field, passengerBody, purchaseBody, searchBody, testGateway } from './helpers';

/**
 * Both starts of a test get the same time, so a flight booked 300 minutes ahead is still ahead at
 * the second start.
 */
const NOW = '2027-03-01T08:00:00';

test('a restart on the same file keeps every booking, its seats and check-ins', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'gateway-'));
  // The folder 'nested' does not exist yet, so the gateway has to create it when it starts.
  const db = join(dir, 'nested', 'gateway.sqlite');
  try {
    const first = await testGateway({ db, now: NOW });
    let reference = '';
    let controlled = '';
    let seatsLeft = 0;
    try {
      const search = FlightResultModel.fromJson(
        (await first.post('api/shopnbook/flights/search', searchBody('JNB', 'DUR', '2027-03-20', { adults: 2 }))).json,
      );
      const flight = search.data[0]?.flights[0];
      const correlationId = search.correlationId;
      // Selection, passengers and purchase all carry the correlation id from the search, which
      // ties them into one booking conversation. The status is asserted only at the purchase, the
      // step that yields the reference.
      await first.post(
        'api/shopnbook/flights/select',
        { correlationId, hashCodes: [flight?.flightBrands[0]?.hashCode] },
        { correlationId },
      );
      await first.post('api/shopnbook/passengers', passengerBody(['ADT', 'ADT']), { correlationId });
      const purchase = await first.post('api/shopnbook/payment/purchase', purchaseBody(correlationId), {
        correlationId,
      });
      assert.equal(purchase.status, 200);
      reference = String(field(purchase.json, 'reference'));
      // The search ran before the purchase, so its count still includes the two seats bought here:
      // 50 seen then means 48 expected after the restart.
      seatsLeft = (flight?.seatsRemaining ?? 0) - 2;
      // A second booking, already checked in, shows that check-in state is stored and not only
      // held in memory.
      const created = await first.control('bookings', {
        passengers: [{ type: 'ADULT', lastName: 'Steyn', gender: 'male' }],
        flights: [{ from: 'CPT', to: 'JNB', departsInMinutes: 300 }],
        checkedIn: true,
      });
      controlled = String(field(created.json, 'reference'));
    } finally {
      await first.close();
    }

    const second = await testGateway({ db, now: NOW });
    try {
      const booked = await second.post('api/checkin/lookup', { referenceCode: reference, lastname: 'Khumalo' });
      assert.equal(booked.status, 200);
      assert.equal(CheckInLookupModel.fromJson(booked.json).passengers.length, 2);
      // The name was stored as 'Steyn' and is asked for in lower case, so the lookup must also
      // ignore case.
      const checked = CheckInLookupModel.fromJson(
        (await second.post('api/checkin/lookup', { referenceCode: controlled, lastname: 'steyn' })).json,
      );
      assert.equal(checked.passengers[0]?.segments[0]?.passengerFlights[0]?.checkedIn, true);
      const search = FlightResultModel.fromJson(
        (await second.post('api/shopnbook/flights/search', searchBody('JNB', 'DUR', '2027-03-20'))).json,
      );
      assert.equal(search.data[0]?.flights[0]?.seatsRemaining, seatsLeft, 'sold seats stay sold');
      // This test does not create BRVRTN; the gateway supplies it, and it must still be found
      // after a second start.
      assert.equal(
        (await second.post('api/checkin/lookup', { referenceCode: 'BRVRTN', lastname: 'Nkosi' })).status,
        200,
      );
    } finally {
      await second.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the database, its log and its index are readable by their owner only, also when left wider by an older start', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'gateway-'));
  const db = join(dir, 'gateway.sqlite');
  // The mask drops the file type bits and leaves the permissions. Call this only while a gateway
  // is running, because SQLite normally removes the -wal and -shm files when the last connection
  // closes and statSync throws on a missing file.
  const modes = () => ['', '-wal', '-shm'].map((suffix) => statSync(`${db}${suffix}`).mode & 0o777);
  try {
    const first = await testGateway({ db, now: NOW });
    try {
      assert.deepEqual(modes(), [0o600, 0o600, 0o600]);
    } finally {
      await first.close();
    }
    // The index file is gone after the close, so an empty one is put in its place for the next
    // start to find. The mode is set with chmodSync because the umask would limit a mode given at
    // creation.
    writeFileSync(`${db}-shm`, '');
    for (const suffix of ['', '-shm']) chmodSync(`${db}${suffix}`, 0o644);
    const second = await testGateway({ db, now: NOW });
    try {
      assert.deepEqual(modes(), [0o600, 0o600, 0o600]);
    } finally {
      await second.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('seats stored in another spelling are brought to one, with one holder per seat', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'gateway-'));
  const db = join(dir, 'gateway.sqlite');
  try {
    const first = await testGateway({ db, now: NOW });
    let reference = '';
    try {
      const created = await first.control('bookings', {
        passengers: Array.from({ length: 4 }, () => ({ type: 'ADULT', lastName: 'Spelt', gender: 'male' })),
        flights: [{ from: 'JNB', to: 'CPT', departsInMinutes: 300 }],
      });
      reference = String(field(created.json, 'reference'));
    } finally {
      await first.close();
    }
    // As an older gateway stored them: the seat as typed, upper-cased, with its leading zero.
    const raw = new Database(db);
    // Rowid order is insertion order here, so row i belongs to passenger i, which the expected
    // seat list relies on.
    const rows = raw
      .prepare<[string], { id: string }>('SELECT id FROM passenger_flights WHERE reference = ? ORDER BY rowid')
      .all(reference);
    const set = raw.prepare('UPDATE passenger_flights SET seat = ?, checked_in = ?, sequence_number = ? WHERE id = ?');
    // All four strings differ, so a uniqueness rule on the stored text accepts them, although they
    // name only two seats, 1A and 7C.
    const stored: Array<[string, number]> = [
      ['1A', 0],
      ['01A', 1],
      ['07C', 0],
      ['007C', 0],
    ];
    // Only the checked-in row gets a sequence number: i is 1 there, so it becomes 2, and the
    // others get null.
    rows.forEach((row, i) => set.run(stored[i]?.[0], stored[i]?.[1], stored[i]?.[1] ? i + 1 : null, row.id));
    raw.close();

    // This start rewrites the seats. The first passenger loses 1A despite the short spelling,
    // because the holder of 01A is checked in.
    const second = await testGateway({ db, now: NOW });
    try {
      const lookup = CheckInLookupModel.fromJson(
        (await second.post('api/checkin/lookup', { referenceCode: reference, lastname: 'Spelt' })).json,
      );
      // A missing seat becomes null, so the list keeps one entry per passenger and can be compared
      // by position.
      const seats = lookup.passengers.map((p) => p.segments[0]?.passengerFlights[0]?.seat ?? null);
      // The checked-in holder of 01A keeps 1A; one of the two 7C spellings keeps it, the other waits for check-in.
      assert.deepEqual(seats, [null, '1A', '7C', null]);
    } finally {
      await second.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
