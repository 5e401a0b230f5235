import { existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import { dirname } from 'node:path';
import { StartError } from './config';
import { Db } from './sqlite';

export type { Db } from './sqlite';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  civ_id TEXT NOT NULL UNIQUE,
  room_token TEXT NOT NULL DEFAULT '',
  -- Part of every CV address's signature: raised with each new password, so older addresses stop working.
  cv_key_version INTEGER NOT NULL DEFAULT 0
);
-- A chat room belongs to one account at most.
CREATE UNIQUE INDEX IF NOT EXISTS accounts_by_room ON accounts(room_token) WHERE room_token <> '';
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS sessions_by_user ON sessions(user_id);
-- The record is kept as the JSON it is served as; the expiry dates are kept as days from today
-- and written into it when served, so the validity page never goes stale.
CREATE TABLE IF NOT EXISTS records (
  user_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
  body TEXT NOT NULL,
  qel_card_days INTEGER,
  national_id_days INTEGER,
  passport_days INTEGER
);
CREATE TABLE IF NOT EXISTS documents (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  reference TEXT NOT NULL,
  issued TEXT NOT NULL,
  body TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS rooms (
  id INTEGER PRIMARY KEY,
  token TEXT NOT NULL UNIQUE,
  type INTEGER NOT NULL,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS participants (
  room_id INTEGER NOT NULL REFERENCES rooms(id) ON DELETE CASCADE,
  actor_id TEXT NOT NULL,
  participant_type INTEGER NOT NULL,
  last_read_message INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (room_id, actor_id)
);
CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  room_id INTEGER NOT NULL REFERENCES rooms(id) ON DELETE CASCADE,
  actor_id TEXT NOT NULL,
  actor_display_name TEXT NOT NULL,
  timestamp INTEGER NOT NULL,
  message TEXT NOT NULL,
  parameters TEXT NOT NULL,
  system_message TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS messages_by_room ON messages(room_id, id);
`;

// Columns added after the first databases were written; those get them on opening.
const ADDED_COLUMNS = [
  ['accounts', 'cv_key_version', 'INTEGER NOT NULL DEFAULT 0'],
  ['sessions', 'last_used_at', 'INTEGER NOT NULL DEFAULT 0'],
] as const;

const SCHEMA_VERSION = 2;

function addMissingColumns(db: Db): void {
  for (const [table, column, type] of ADDED_COLUMNS) {
    const columns = db.prepare<[], { name: string }>(`PRAGMA table_info(${table})`).all();
    if (!columns.some((existing) => existing.name === column)) {
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
    }
  }
}

/** What SQLite's quick check finds first, if anything (some damage makes the check itself throw). */
function firstDamage(db: Db): string | undefined {
  const check = db.prepare<[], { quick_check: string }>('PRAGMA quick_check').all();
  if (check[0]?.quick_check === 'ok') return undefined;
  const lines = check.flatMap((row) => row.quick_check.split('\n')).map((line) => line.trim());
  return lines.find((line) => line && !line.startsWith('***')) ?? 'the check gives no reason';
}

function prepare(db: Db, onDisk: boolean): Db {
  if (onDisk) {
    db.exec('PRAGMA journal_mode = WAL');
    // Not kept in the file: without it on each start, a build whose default is NORMAL could lose the
    // last acknowledged write to a power cut.
    db.exec('PRAGMA synchronous = FULL');
  }
  db.exec('PRAGMA foreign_keys = ON');
  const damage = firstDamage(db);
  if (damage) throw new Error(`it is damaged (${damage})`);
  db.transaction(() => {
    db.exec(SCHEMA);
    addMissingColumns(db);
    // A write at every start, so a database we may only read is found now, not at the first sign-in.
    db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  })();
  return db;
}

// mkdirSync's own recursive mode never returns where no directory can be made (under /proc, say).
function makeDirectory(dir: string): void {
  if (existsSync(dir)) {
    if (!statSync(dir).isDirectory()) throw new Error(`${dir} is not a directory`);
    return;
  }
  const parent = dirname(dir);
  if (parent !== dir) makeDirectory(parent);
  mkdirSync(dir);
}

// A directory, a FIFO or a device is no database, whatever SQLite would make of it: only a regular
// file, or none yet, will do.
function checkPath(file: string): void {
  makeDirectory(dirname(file));
  let stats;
  try {
    stats = statSync(file);
  } catch {
    return;
  }
  if (!stats.isFile()) throw new Error('it is not a regular file');
}

const reason = (error: unknown): string =>
  (error instanceof Error ? error.message : String(error)).replace(/\s+/g, ' ');

/**
 * Opens (creating when needed) the database with its schema; ':memory:' for tests. A file that cannot
 * serve (not a database, damaged, not writable, not a file) is a StartError saying what to do.
 */
export function openDatabase(file: string): Db {
  if (file === ':memory:') return prepare(new Db(file), false);
  let db: Db | undefined;
  try {
    checkPath(file);
    db = new Db(file);
    return prepare(db, true);
  } catch (error) {
    db?.close();
    throw new StartError(
      `Cannot use the database ${file}: ${reason(error)}. ` +
        'Start with --reset to write a new demo database there, or set PAVORA_DB to another file.',
    );
  }
}

/** Removes the database file and its journals; what cannot be removed is left for openDatabase to report. */
export function removeDatabase(file: string): void {
  for (const path of [file, `${file}-wal`, `${file}-shm`]) {
    try {
      rmSync(path, { force: true });
    } catch {
      // A directory, say: opening it then fails with a clear line.
    }
  }
}
