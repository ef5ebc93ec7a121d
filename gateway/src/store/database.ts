import Database from 'better-sqlite3';
import { chmodSync, existsSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

const SCHEMA = `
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
`;

/** Raised when the stored conversation state changes shape; older conversations are then dropped. */
const CONVERSATIONS_VERSION = 2;

/** The database, its write-ahead log and its shared-memory index. */
const filesOf = (file: string): string[] => [file, `${file}-wal`, `${file}-shm`];

/**
 * Opens a database file readable and writable by its owner only: it holds names, dates of birth
 * and contacts. Files are created under a strict umask (SQLite gives the log and index the mode
 * of the database), and files left by an older start are narrowed too.
 */
function openPrivately(file: string): Db {
  mkdirSync(dirname(file), { recursive: true });
  for (const path of filesOf(file)) if (existsSync(path)) chmodSync(path, 0o600);
  const umask = process.umask(0o077);
  try {
    const db = new Database(file);
    db.pragma('journal_mode = WAL');
    return db;
  } finally {
    process.umask(umask);
  }
}

/** Opens (and creates when missing) the gateway's database, in WAL mode for a file. */
export function openDatabase(file: string): Db {
  const db = file === ':memory:' ? new Database(file) : openPrivately(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.exec(SCHEMA);
  // Conversations live for hours at most: one written in an older shape is forgotten, not migrated.
  if (Number(db.pragma('user_version', { simple: true })) < CONVERSATIONS_VERSION) {
    db.exec('DELETE FROM conversations');
    db.pragma(`user_version = ${CONVERSATIONS_VERSION}`);
  }
  return db;
}
