import type { Db } from './database';

/**
 * The database's layout, one step at a time. SQLite's `user_version` holds the number of steps a
 * file has taken; opening it takes the remaining ones. Steps are never edited once released: a
 * change of layout is a new step at the end.
 */
export interface Migration {
  version: number;
  /** What the step does, for the error raised when it fails. */
  name: string;
  up(db: Db): void;
}

export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'bookings, passengers, seats and conversations',
    // Files from before the layout was numbered carry user_version 0 and already hold these
    // tables (without the index on last use), so this step leaves existing tables as they are.
    up: (db) =>
      db.exec(`
CREATE TABLE IF NOT EXISTS bookings (
  reference TEXT PRIMARY KEY,
  created_at TEXT NOT NULL,
  trip_type INTEGER NOT NULL,
  contact_email TEXT NOT NULL,
  contact_country_code TEXT NOT NULL,
  contact_number TEXT NOT NULL,
  card_brand TEXT,
  card_last4 TEXT,
  currency TEXT NOT NULL,
  total_amount REAL NOT NULL,
  pricing_json TEXT NOT NULL,
  demo INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS booking_flights (
  segment_id TEXT PRIMARY KEY,
  reference TEXT NOT NULL REFERENCES bookings(reference) ON DELETE CASCADE,
  idx INTEGER NOT NULL,
  flight_key TEXT NOT NULL,
  flight_no TEXT NOT NULL,
  origin TEXT NOT NULL,
  destination TEXT NOT NULL,
  departure TEXT NOT NULL,
  arrival TEXT NOT NULL,
  duration_minutes INTEGER NOT NULL,
  equipment TEXT NOT NULL,
  capacity INTEGER NOT NULL,
  sold_elsewhere INTEGER NOT NULL,
  brand_id TEXT NOT NULL,
  gate TEXT NOT NULL,
  terminal TEXT NOT NULL,
  UNIQUE (reference, idx)
);
CREATE TABLE IF NOT EXISTS booking_passengers (
  passenger_id TEXT PRIMARY KEY,
  reference TEXT NOT NULL REFERENCES bookings(reference) ON DELETE CASCADE,
  idx INTEGER NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('ADT', 'CHD', 'INF')),
  date_of_birth TEXT,
  gender TEXT CHECK (gender IN ('male', 'female')),
  email TEXT NOT NULL,
  phone_country_code TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  ticket_number TEXT NOT NULL,
  UNIQUE (reference, idx)
);
CREATE TABLE IF NOT EXISTS passenger_flights (
  id TEXT PRIMARY KEY,
  passenger_segment_id TEXT NOT NULL UNIQUE,
  reference TEXT NOT NULL REFERENCES bookings(reference) ON DELETE CASCADE,
  passenger_id TEXT NOT NULL REFERENCES booking_passengers(passenger_id) ON DELETE CASCADE,
  segment_id TEXT NOT NULL REFERENCES booking_flights(segment_id) ON DELETE CASCADE,
  flight_key TEXT NOT NULL,
  seated INTEGER NOT NULL,
  seat TEXT,
  checked_in INTEGER NOT NULL DEFAULT 0,
  sequence_number INTEGER,
  UNIQUE (flight_key, seat)
);
CREATE INDEX IF NOT EXISTS passenger_flights_by_flight ON passenger_flights(flight_key);
CREATE INDEX IF NOT EXISTS booking_passengers_by_reference ON booking_passengers(reference);
CREATE TABLE IF NOT EXISTS conversations (
  id TEXT PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('booking', 'checkin')),
  state_json TEXT NOT NULL,
  last_used_ms INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS conversations_by_last_use ON conversations(last_used_ms);
`),
  },
  {
    version: 2,
    name: 'conversations in their compact shape',
    // Conversations live for hours at most: those written in the older shape are forgotten, not
    // converted. Files of today's layout carry this version already.
    up: (db) => db.exec('DELETE FROM conversations'),
  },
  {
    version: 3,
    name: 'booking totals in cents',
    // A REAL total drifts (0.1 + 0.2); cents are exact. Rows stored as REAL were rounded to the cent
    // when written, so rounding them again loses nothing.
    up: (db) =>
      db.exec(`
ALTER TABLE bookings ADD COLUMN total_cents INTEGER NOT NULL DEFAULT 0;
UPDATE bookings SET total_cents = CAST(ROUND(total_amount * 100) AS INTEGER);
ALTER TABLE bookings DROP COLUMN total_amount;
`),
  },
];

export const versionOf = (db: Db): number => Number(db.pragma('user_version', { simple: true }));

/**
 * Takes the steps a database has not taken yet, all in one transaction: a step that fails leaves
 * the file as it was, with its old version, and the gateway does not start on a half-built layout.
 * A file written by a newer gateway is refused rather than guessed at.
 */
export function migrate(db: Db, migrations: readonly Migration[] = MIGRATIONS): void {
  const latest = migrations.reduce((max, m) => Math.max(max, m.version), 0);
  const current = versionOf(db);
  if (current > latest) {
    throw new Error(`The database is at version ${current}, newer than this gateway knows (${latest})`);
  }
  const pending = migrations.filter((m) => m.version > current).sort((a, b) => a.version - b.version);
  if (pending.length === 0) return;
  db.transaction(() => {
    for (const migration of pending) {
      try {
        migration.up(db);
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        throw new Error(`Database migration ${migration.version} (${migration.name}) failed: ${reason}`, {
          cause: error,
        });
      }
      db.pragma(`user_version = ${migration.version}`);
    }
  })();
}
