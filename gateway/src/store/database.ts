import Database from 'better-sqlite3';
import { chmodSync, existsSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrate } from './migrations';

export type Db = Database.Database;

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

/** Opens (and creates when missing) the gateway's database, in WAL mode for a file, at the latest layout. */
export function openDatabase(file: string): Db {
  const db = file === ':memory:' ? new Database(file) : openPrivately(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  try {
    migrate(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
