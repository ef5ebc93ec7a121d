/*
 * Writes SQLite files in an old layout and checks what becomes of them when they are opened or
 * migrated. Each test works on a file in a temporary directory, fills it through writeOldFile and
 * closes it before the code under test opens it. The good cases read the result through
 * BookingsStore and through plain SQL. The two refusals, a failing step and a version that is too
 * new, compare a snapshot of the file from before with one from after.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { openDatabase } from '../src/store/database';
import { MIGRATIONS, migrate, versionOf } from '../src/store/migrations';
import { BookingsStore } from '../src/store/bookings_store';

// The layout files were written with before their layout was numbered step by step.
const LAYOUT_BEFORE_MIGRATIONS = `
CREATE TABLE bookings (
  reference TEXT PRIMARY KEY, created_at TEXT NOT NULL, trip_type INTEGER NOT NULL, contact_email TEXT NOT NULL,
  contact_country_code TEXT NOT NULL, contact_number TEXT NOT NULL, card_brand TEXT, card_last4 TEXT,
  currency TEXT NOT NULL, total_amount REAL NOT NULL, pricing_json TEXT NOT NULL, demo INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE booking_flights (
  segment_id TEXT PRIMARY KEY, reference TEXT NOT NULL REFERENCES bookings(reference) ON DELETE CASCADE,
  idx INTEGER NOT NULL, flight_key TEXT NOT NULL, flight_no TEXT NOT NULL, origin TEXT NOT NULL,
  destination TEXT NOT NULL, departure TEXT NOT NULL, arrival TEXT NOT NULL, duration_minutes INTEGER NOT NULL,
  equipment TEXT NOT NULL, capacity INTEGER NOT NULL, sold_elsewhere INTEGER NOT NULL, brand_id TEXT NOT NULL,
  gate TEXT NOT NULL, terminal TEXT NOT NULL, UNIQUE (reference, idx)
);
CREATE TABLE booking_passengers (
  passenger_id TEXT PRIMARY KEY, reference TEXT NOT NULL REFERENCES bookings(reference) ON DELETE CASCADE,
  idx INTEGER NOT NULL, first_name TEXT NOT NULL, last_name TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('ADT', 'CHD', 'INF')), date_of_birth TEXT,
  gender TEXT CHECK (gender IN ('male', 'female')), email TEXT NOT NULL, phone_country_code TEXT NOT NULL,
  phone_number TEXT NOT NULL, ticket_number TEXT NOT NULL, UNIQUE (reference, idx)
);
CREATE TABLE passenger_flights (
  id TEXT PRIMARY KEY, passenger_segment_id TEXT NOT NULL UNIQUE,
  reference TEXT NOT NULL REFERENCES bookings(reference) ON DELETE CASCADE,
  passenger_id TEXT NOT NULL REFERENCES booking_passengers(passenger_id) ON DELETE CASCADE,
  segment_id TEXT NOT NULL REFERENCES booking_flights(segment_id) ON DELETE CASCADE,
  flight_key TEXT NOT NULL, seated INTEGER NOT NULL, seat TEXT, checked_in INTEGER NOT NULL DEFAULT 0,
  sequence_number INTEGER, UNIQUE (flight_key, seat)
);
CREATE INDEX passenger_flights_by_flight ON passenger_flights(flight_key);
CREATE INDEX booking_passengers_by_reference ON booking_passengers(reference);
CREATE TABLE conversations (
  id TEXT PRIMARY KEY, kind TEXT NOT NULL CHECK (kind IN ('booking', 'checkin')), state_json TEXT NOT NULL,
  last_used_ms INTEGER NOT NULL
);
`;
/**
 * Kept apart from the layout so that a file can be written without it, as the version 0 case
 * needs.
 */
const CONVERSATIONS_INDEX = 'CREATE INDEX conversations_by_last_use ON conversations(last_used_ms);';

/**
 * Bookings come first because the rows after them refer to them by foreign key. XYZ789 has no
 * card, flights or passengers, so the migration also meets nulls and a booking without child rows.
 */
const ROWS = `
INSERT INTO bookings VALUES ('ABC123', '2027-02-01T10:00:00.000Z', 1, 'thandi@example.com', '27', '821234567',
  'VISA', '1111', 'ZAR', 1234.56, '{"totalAmount":1234.56}', 0);
INSERT INTO bookings VALUES ('XYZ789', '2027-02-02T10:00:00.000Z', 1, 'piet@example.com', '27', '821234568',
  NULL, NULL, 'ZAR', 0.29, '{}', 1);
INSERT INTO booking_flights VALUES ('S1', 'ABC123', 0, 'BV101-2027-03-10', 'BV101', 'JNB', 'CPT',
  '2027-03-10T06:00:00.000Z', '2027-03-10T08:10:00.000Z', 130, '738', 189, 20, 'FLEX', 'A4', 'A');
INSERT INTO booking_passengers VALUES ('P1', 'ABC123', 0, 'Thandi', 'Khumalo', 'ADT', '1990-05-01', 'female',
  'thandi@example.com', '27', '821234567', '0830000000001');
INSERT INTO passenger_flights VALUES ('PF1', 'PS1', 'ABC123', 'P1', 'S1', 'BV101-2027-03-10', 1, '12C', 1, 7);
INSERT INTO conversations VALUES ('c1', 'booking', '{}', 1);
`;

/**
 * The callback has to be synchronous: the directory is removed as soon as run returns, so work
 * left in a promise would lose its file. Removing the whole directory also takes any log files
 * SQLite put beside the database.
 */
function withFile(run: (file: string) => void): void {
  const dir = mkdtempSync(join(tmpdir(), 'gateway-migrations-'));
  try {
    run(join(dir, 'gateway.sqlite'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Writes a database file as an older gateway left it. */
function writeOldFile(file: string, userVersion: number, withConversationsIndex: boolean): void {
  const db = new Database(file);
  db.exec(LAYOUT_BEFORE_MIGRATIONS + (withConversationsIndex ? CONVERSATIONS_INDEX : '') + ROWS);
  db.pragma(`user_version = ${userVersion}`);
  db.close();
}

/** What a file holds: its version, its layout and its rows (the bytes differ once WAL is switched on). */
function contentsOf(file: string): unknown {
  // Opened read-only so that taking the snapshot cannot change what is being compared.
  const db = new Database(file, { readonly: true });
  try {
    // Sorting by name gives both snapshots the same order. Indexes are listed too, and those
    // SQLite makes for UNIQUE and PRIMARY KEY have a null sql.
    const tables = db
      .prepare<[], { name: string; type: string; sql: string | null }>(
        'SELECT name, type, sql FROM sqlite_master ORDER BY name',
      )
      .all();
    // Table names cannot be bound as parameters, so they are placed in the query text, and rowid
    // order keeps the rows comparable between two snapshots.
    return {
      version: versionOf(db),
      tables,
      rows: tables
        .filter((t) => t.type === 'table')
        .map((t) => db.prepare(`SELECT * FROM ${t.name} ORDER BY rowid`).all()),
    };
  } finally {
    db.close();
  }
}

/**
 * Taken from the highest version in the list, so adding a migration needs no change in these
 * tests.
 */
const latest = Math.max(...MIGRATIONS.map((m) => m.version));

// Both files start with the one conversation c1. From version 2 it has to survive, giving a count
// of 1; from version 0 it has to be gone, giving 0, while the bookings are kept in both cases.
for (const { name, userVersion, index, conversationsKept } of [
  { name: 'a file of the current layout', userVersion: 2, index: true, conversationsKept: 1 },
  // Before the version was first set, conversations were stored in an older shape.
  { name: 'a file from before the layout had a version', userVersion: 0, index: false, conversationsKept: 0 },
]) {
  test(`${name} is migrated forward with its bookings kept`, () => {
    withFile((file) => {
      writeOldFile(file, userVersion, index);
      // Opening is what runs the migrations, so the version must already be the latest on the next
      // line.
      const db = openDatabase(file);
      try {
        assert.equal(versionOf(db), latest);
        const store = new BookingsStore(db);
        const booking = store.get('ABC123');
        assert.equal(booking?.totalAmount, 1234.56);
        assert.equal(booking?.cardLast4, '1111');
        assert.equal(booking?.flights[0]?.flight.flightNo, 'BV101');
        assert.equal(booking?.passengers[0]?.lastName, 'Khumalo');
        assert.equal(booking?.passengerFlights[0]?.seat, '12C');
        assert.equal(booking?.passengerFlights[0]?.sequenceNumber, 7);
        // This amount tests the rounding: 0.29 * 100 is 28.999999999999996 in floating point, so
        // cutting off the fraction would store 28 cents and read back 0.28.
        assert.equal(store.get('XYZ789')?.totalAmount, 0.29);
        assert.equal(store.get('XYZ789')?.demo, true);
        // Stored as whole cents, not as a REAL that only looks like them.
        assert.deepEqual(
          db.prepare('SELECT reference, total_cents, typeof(total_cents) AS t FROM bookings ORDER BY reference').all(),
          [
            { reference: 'ABC123', total_cents: 123456, t: 'integer' },
            { reference: 'XYZ789', total_cents: 29, t: 'integer' },
          ],
        );
        // The old column must be gone, so that an amount is not held in two places that could come
        // to disagree.
        const columns = db.prepare<[], { name: string }>("SELECT name FROM pragma_table_info('bookings')").all();
        assert.equal(
          columns.some((c) => c.name === 'total_amount'),
          false,
        );
        const conversations = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM conversations').get();
        assert.equal(conversations?.n, conversationsKept);
        // One case already has this index and the other lacks it, so the migration must neither
        // fail on an existing index nor leave it out.
        const indexes = db
          .prepare<[string], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'index' AND name = ?")
          .all('conversations_by_last_use');
        assert.equal(indexes.length, 1);
        // The foreign keys still hold after the table changed: deleting a booking takes its rows along.
        store.delete('ABC123');
        // PF1 is the only passenger flight in the file and belongs to ABC123, so a count of zero
        // shows that the delete cascaded.
        assert.equal(db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM passenger_flights').get()?.n, 0);
      } finally {
        db.close();
      }
    });
  });
}

test('a migration that fails leaves the file as it was', () => {
  withFile((file) => {
    writeOldFile(file, 2, true);
    const before = contentsOf(file);
    // Opened with the plain driver because openDatabase would migrate the file before the failing
    // step could be added.
    const db = new Database(file);
    // Numbered one above the latest, this step runs after all the real ones, so its failure has to
    // undo their finished work as well.
    const failing = {
      version: latest + 1,
      name: 'a step that breaks',
      up: (inner: Database.Database) => {
        // The table is created before the throw so that a missing rollback would leave visible
        // evidence.
        inner.exec('CREATE TABLE half_done (id INTEGER)');
        throw new Error('disk on fire');
      },
    };
    assert.throws(
      () => migrate(db, [...MIGRATIONS, failing]),
      /migration \d+ \(a step that breaks\) failed: disk on fire/,
    );
    // Every step of this opening went back, the ones that succeeded before the failure too.
    assert.equal(versionOf(db), 2);
    const tables = db.prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'").all();
    assert.equal(
      tables.some((t) => t.name === 'half_done'),
      false,
    );
    // Reading total_amount works only if the change to whole cents was undone, since that change
    // removes the column.
    assert.equal(
      db.prepare<[string], { t: number }>('SELECT total_amount AS t FROM bookings WHERE reference = ?').get('ABC123')
        ?.t,
      1234.56,
    );
    // Closed before the second snapshot, so that the comparison sees what the file holds without
    // this connection.
    db.close();
    assert.deepEqual(contentsOf(file), before);
  });
});

test('a file written by a newer gateway is refused and left alone', () => {
  withFile((file) => {
    writeOldFile(file, 2, true);
    const db = new Database(file);
    // Only the number is raised and the layout stays old, so the refusal has to come from the
    // version alone.
    db.pragma(`user_version = ${latest + 1}`);
    db.close();
    const before = contentsOf(file);
    assert.throws(() => openDatabase(file), /newer than this gateway knows/);
    // The snapshot includes the version, so this also fails if the refused opening had lowered or
    // rewritten it.
    assert.deepEqual(contentsOf(file), before);
  });
});
