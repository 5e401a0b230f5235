import { execFileSync, spawn } from 'node:child_process';
import { closeSync, mkdirSync, mkdtempSync, openSync, rmSync, writeFileSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT, StartError } from './config';
import { openDatabase } from './db';
import { postForm, request, startTestServer, TALK } from './testing';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'pavora-db-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const NOT_A_DATABASE = 'not a database at all\n'.repeat(100);
const at = (name: string) => join(dir, name);

/** A database file with some pages past its header written over by noise. */
function damagedDatabase(): string {
  const file = at('damaged.sqlite');
  const db = new Database(file);
  db.exec('CREATE TABLE filler (text TEXT)');
  const insert = db.prepare('INSERT INTO filler VALUES (?)');
  for (let i = 0; i < 200; i++) insert.run('x'.repeat(500));
  db.close();
  const fd = openSync(file, 'r+');
  writeSync(fd, Buffer.alloc(8192, 0xa5), 0, 8192, 4096);
  closeSync(fd);
  return file;
}

const badFiles: [string, () => string, RegExp][] = [
  ['a directory', () => (mkdirSync(at('folder.sqlite')), at('folder.sqlite')), /not a regular file/],
  ['a FIFO', () => (execFileSync('mkfifo', [at('pipe.sqlite')]), at('pipe.sqlite')), /not a regular file/],
  [
    'a text file',
    () => (writeFileSync(at('notes.sqlite'), NOT_A_DATABASE), at('notes.sqlite')),
    /not a database/,
  ],
  ['a damaged database', damagedDatabase, /damaged \(.*page/],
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
    expect(stderr.trim().split('\n')).toEqual([
      expect.stringMatching(/^Cannot use the database .*start\.sqlite: .*--reset/),
    ]);
  }, 20_000);

  it('opens a database written before the newer columns, and adds them', () => {
    const file = join(dir, 'old.sqlite');
    const old = new Database(file);
    old.exec(`CREATE TABLE accounts (id INTEGER PRIMARY KEY, username TEXT NOT NULL UNIQUE, password_hash TEXT NOT NULL,
      civ_id TEXT NOT NULL UNIQUE, room_token TEXT NOT NULL DEFAULT '');
      CREATE TABLE sessions (token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL, created_at INTEGER NOT NULL);
      INSERT INTO accounts VALUES (1, 'a', 'h', 'c', '');`);
    old.close();
    const db = openDatabase(file);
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
