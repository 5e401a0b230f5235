/*
 * Checks how openDatabase treats the files it is given and what a database holds after trouble.
 * Unusable paths must end in a StartError of one line, good files must get the right settings and
 * columns, a running server must survive its database closing, and a killed writer must lose
 * nothing it had reported. The tests share one temporary directory but each uses its own file name
 * in it, so they do not meet. Where a whole process matters, a child is started through tsx from
 * the repository root.
 */
import { execFileSync, spawn } from 'node:child_process';
import { closeSync, mkdirSync, mkdtempSync, openSync, rmSync, writeFileSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT, StartError } from './config';
import { openDatabase } from './db';
import { postForm, request, startTestServer, TALK } from './testing';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'pavora-db-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const SYNCHRONOUS_FULL = 2;
const NOT_A_DATABASE = 'not a database at all\n'.repeat(100);
const at = (name: string) => join(dir, name);

/** A database file with some pages past its header written over by noise. */
function damagedDatabase(): string {
  const file = at('damaged.sqlite');
  const db = new DatabaseSync(file);
  db.exec('CREATE TABLE filler (text TEXT)');
  const insert = db.prepare('INSERT INTO filler VALUES (?)');
  for (let i = 0; i < 200; i++) insert.run('x'.repeat(500));
  db.close();
  const fd = openSync(file, 'r+');
  // With SQLite's default page size of 4096 this overwrites pages 2 and 3. Page 1, which holds the
  // file header, stays intact, so the file still passes for a database and the damage shows only
  // when its pages are checked.
  writeSync(fd, Buffer.alloc(8192, 0xa5), 0, 8192, 4096);
  closeSync(fd);
  return file;
}

/**
 * Each entry is the case's name, a function that makes the file and returns its path, and the
 * reason expected. They are functions because `dir` is not set until beforeAll has run. The
 * damaged file has two accepted reasons: the quick check may throw SQLite's own "malformed" error,
 * or list the damage, which prepare reports as "damaged (".
 */
const badFiles: [string, () => string, RegExp][] = [
  ['a directory', () => (mkdirSync(at('folder.sqlite')), at('folder.sqlite')), /not a regular file/],
  ['a FIFO', () => (execFileSync('mkfifo', [at('pipe.sqlite')]), at('pipe.sqlite')), /not a regular file/],
  [
    'a text file',
    () => (writeFileSync(at('notes.sqlite'), NOT_A_DATABASE), at('notes.sqlite')),
    /not a database/,
  ],
  ['a damaged database', damagedDatabase, /malformed|damaged \(/],
  [
    'a path under a file',
    () => (writeFileSync(at('plain'), ''), join(at('plain'), 'pavora.sqlite')),
    /plain is not a directory/,
  ],
  ['a place where nothing can be made', () => '/proc/pavora-test/pavora.sqlite', /ENOENT/],
];

describe('opening the database', () => {
  it.each(badFiles)(
    'refuses %s with one line naming the path, the reason and the way out',
    (_case, make, reason) => {
      const file = make();
      let error: unknown;
      try {
        // Should the file open after all, it is closed again, `error` stays undefined and the
        // StartError check fails.
        openDatabase(file).close();
      } catch (caught) {
        error = caught;
      }
      expect(error).toBeInstanceOf(StartError);
      const message = (error as Error).message;
      expect(message).toContain(file);
      expect(message).toMatch(reason);
      expect(message).toContain('--reset');
      expect(message).not.toContain('\n');
    },
  );

  it('stops the start with that line alone, no stack', async () => {
    const file = join(dir, 'start.sqlite');
    writeFileSync(file, NOT_A_DATABASE);
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: ROOT,
      env: { ...process.env, PAVORA_DB: file, PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    const code = await new Promise((resolve) => child.on('exit', resolve));
    expect(code).toBe(1);
    // Comparing the whole of stderr, not searching in it, is what makes a stack trace or a second
    // line fail.
    expect(stderr.trim().split('\n')).toEqual([
      expect.stringMatching(/^Cannot use the database .*start\.sqlite: .*--reset/),
    ]);
  }, 20_000);

  it('keeps the file in WAL mode and syncs every commit, after a restart too', () => {
    const file = at('reopened.sqlite');
    openDatabase(file).close();
    // The second opening is the real check: WAL mode is stored in the file, but the synchronous
    // setting is not and has to be made on each connection.
    const db = openDatabase(file);
    const pragma = (name: string) => Object.values(db.prepare(`PRAGMA ${name}`).get()!)[0];
    expect([pragma('journal_mode'), pragma('synchronous')]).toEqual(['wal', SYNCHRONOUS_FULL]);
    db.close();
  });

  it('opens a database written before the newer columns, and adds them', () => {
    const file = join(dir, 'old.sqlite');
    const old = new DatabaseSync(file);
    old.exec(`CREATE TABLE accounts (id INTEGER PRIMARY KEY, username TEXT NOT NULL UNIQUE, password_hash TEXT NOT NULL,
      civ_id TEXT NOT NULL UNIQUE, room_token TEXT NOT NULL DEFAULT '');
      CREATE TABLE sessions (token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL, created_at INTEGER NOT NULL);
      INSERT INTO accounts VALUES (1, 'a', 'h', 'c', '');`);
    old.close();
    const db = openDatabase(file);
    // CREATE TABLE IF NOT EXISTS leaves the old accounts table as it is, so the column can come
    // only from addMissingColumns; the row already there takes the default, 0.
    expect(db.prepare('SELECT cv_key_version FROM accounts').get()).toEqual({ cv_key_version: 0 });
    db.close();
  });
});

describe('a database that stops answering', () => {
  it('turns /healthz to 503 and every request into a 500 in its area’s own form', async () => {
    const server = await startTestServer();
    try {
      expect((await request(`${server.url}/healthz`)).status).toBe(200);
      server.db.close();
      const health = await request(`${server.url}/healthz`);
      expect([health.status, health.json()]).toEqual([503, { status: 'database unavailable' }]);

      // The two areas report the same failure differently: a flat code and message here, an OCS
      // envelope with the status repeated in its meta for Talk.
      const civil = await postForm(`${server.url}/velmo/api/civil`, { token: 'a', u_id: '1' });
      expect([civil.status, civil.json()]).toEqual([500, { code: 500, message: 'Internal error' }]);
      const talk = await request(`${server.url}/nextcloud/ocs/v2.php/apps/spreed/api/v4/room`, {
        headers: {
          authorization: `Basic ${Buffer.from(`${TALK.chat.user}:${TALK.chat.password}`).toString('base64')}`,
          'OCS-APIRequest': 'true',
          accept: 'application/json',
        },
      });
      expect([talk.status, talk.json().ocs.meta.statuscode]).toEqual([500, 500]);
    } finally {
      await server.close();
    }
  });
});

// Writes one row (a page of its own) per transaction and says which, once it is committed, until killed.
const WRITER = `
import { openDatabase } from './server/db.ts';
const db = openDatabase(process.env.PAVORA_DB);
const insert = db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)');
const write = db.transaction((n) => insert.run('row ' + n, 'x'.repeat(3000)));
for (let n = 0; ; n++) {
  write(n);
  process.stdout.write(n + '\\n');
}`;

describe('a process killed while it writes', () => {
  it('leaves a sound database holding every write it had reported', async () => {
    const file = at('killed.sqlite');
    const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', WRITER], {
      cwd: ROOT,
      env: { ...process.env, PAVORA_DB: file },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let reported = -1;
    let pending = '';
    child.stdout.on('data', (chunk: Buffer) => {
      // A chunk may stop in the middle of a number, so the piece after the last line break waits
      // for the next chunk. From "11\n12\n1" the reported row is 12 and "1" is kept; read at once,
      // it would pass for row 1.
      const lines = (pending + chunk.toString()).split('\n');
      pending = lines.pop()!;
      if (lines.length) reported = Number(lines.at(-1));
      // Past the first checkpoint of the log into the file, so both are in play.
      if (reported >= 1200) child.kill('SIGKILL');
    });
    // On a disk slow to sync, sooner.
    const deadline = setTimeout(() => child.kill('SIGKILL'), 10_000);
    const signal = await new Promise((resolve) => child.on('exit', (_code, signal) => resolve(signal)));
    clearTimeout(deadline);
    expect(signal).toBe('SIGKILL');

    const db = openDatabase(file);
    // Rows above `reported` may have been committed without their line being read before the kill,
    // so they are left out of the count. substr counts from 1: for 'row 12', position 5 starts the
    // "12".
    const kept = db
      .prepare<[number], { count: number }>(
        "SELECT COUNT(*) AS count FROM settings WHERE key LIKE 'row %' AND CAST(substr(key, 5) AS INTEGER) <= ?",
      )
      .get(reported)!.count;
    db.close();
    expect(reported).toBeGreaterThan(0);
    // Rows are numbered from 0, so if 1200 was the last one reported, 1201 must be there.
    expect(kept).toBe(reported + 1);
  }, 30_000);
});
