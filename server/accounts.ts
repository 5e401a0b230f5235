import { createHash, randomBytes } from 'node:crypto';
import { type Clock, DAY_MS } from './clock';
import type { SessionLimits } from './config';
import type { Db } from './db';
import { hashPassword, verifyPassword } from './passwords';
import { Turns } from './turns';
import { type QueueLimits, WorkQueue } from './work_queue';

export interface Account {
  id: number;
  username: string;
  civId: string;
  roomToken: string;
  /** Signs the account's CV addresses along with the key; a new password raises it. */
  keyVersion: number;
}

interface AccountRow {
  id: number;
  username: string;
  civ_id: string;
  room_token: string;
  password_hash: string;
  cv_key_version: number;
}

const toAccount = (row: AccountRow): Account => ({
  id: row.id,
  username: row.username,
  civId: row.civ_id,
  roomToken: row.room_token,
  keyVersion: row.cv_key_version,
});

// Only a digest of each token is stored, and looked up by digest, so neither a copy of the
// database nor the time a lookup takes gives a usable token away.
const digest = (token: string) => createHash('sha256').update(token, 'utf8').digest('hex');

// Each check takes a core for a while; a few at once keep the server answering, the rest wait briefly.
const PASSWORD_CHECKS: QueueLimits = {
  running: 4,
  waiting: 16,
  retryAfterSeconds: 1,
  busy: 'Too many sign-ins at once; try again shortly',
};

// Verified against when the account does not exist, so an unknown name takes as long as a
// wrong password and the answer time does not tell which accounts exist.
let decoyHash: Promise<string> | undefined;

/** The HR back-end's accounts and their sign-in sessions. */
export class AccountStore {
  private readonly statements;
  private readonly replacePassword;
  private readonly passwordChecks = new WorkQueue(PASSWORD_CHECKS);
  private readonly passwordChanges = new Turns();
  private readonly idleMs: number;
  private readonly maxMs: number;

  constructor(
    db: Db,
    private readonly clock: Clock,
    limits: SessionLimits,
  ) {
    this.idleMs = limits.idleDays * DAY_MS;
    this.maxMs = limits.maxDays * DAY_MS;
    this.statements = {
      byName: db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE username = ?'),
      byCiv: db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE civ_id = ?'),
      bySession: db.prepare<[string, number, number], AccountRow>(
        `SELECT accounts.* FROM sessions JOIN accounts ON accounts.id = sessions.user_id
         WHERE token_hash = ? AND last_used_at > ? AND created_at > ?`,
      ),
      touchSession: db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?'),
      insertSession: db.prepare(
        'INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
      ),
      deleteSession: db.prepare('DELETE FROM sessions WHERE token_hash = ?'),
      pruneSessions: db.prepare('DELETE FROM sessions WHERE last_used_at <= ? OR created_at <= ?'),
      claimRoom: db.prepare("UPDATE accounts SET room_token = ? WHERE id = ? AND room_token = ''"),
    };
    const updatePassword = db.prepare(
      'UPDATE accounts SET password_hash = ?, cv_key_version = cv_key_version + 1 WHERE id = ?',
    );
    const deleteSessionsOf = db.prepare('DELETE FROM sessions WHERE user_id = ?');
    this.replacePassword = db.transaction((hash: string, userId: number) => {
      updatePassword.run(hash, userId);
      deleteSessionsOf.run(userId);
    });
    this.pruneSessions();
  }

  /** A new session token for a right name and password; undefined otherwise. */
  async signIn(username: string, password: string): Promise<{ account: Account; token: string } | undefined> {
    const row = this.statements.byName.get(username);
    decoyHash ??= hashPassword(randomBytes(16).toString('hex'));
    const stored = row?.password_hash ?? (await decoyHash);
    const matches = await this.passwordChecks.run(() => verifyPassword(password, stored));
    if (!row || !matches) return undefined;
    this.pruneSessions();
    const token = randomBytes(32).toString('hex');
    const now = this.clock.now();
    this.statements.insertSession.run(digest(token), row.id, now, now);
    return { account: toAccount(row), token };
  }

  /** The account of a live session, which counts as used now; undefined when unknown or expired. */
  sessionAccount(token: string): Account | undefined {
    const now = this.clock.now();
    const hash = digest(token);
    const row = this.statements.bySession.get(hash, now - this.idleMs, now - this.maxMs);
    if (!row) return undefined;
    this.statements.touchSession.run(now, hash);
    return toAccount(row);
  }

  /** Ends one session; false when the token was not a live one. */
  signOut(token: string): boolean {
    return this.statements.deleteSession.run(digest(token)).changes > 0;
  }

  /**
   * Sets a new password for the account of a live session, ends every session of the account and
   * voids its CV addresses; false when the session has ended. The changes of one account take
   * turns, so of several sent at once the first wins and the others find their session gone.
   */
  changePassword(userId: number, token: string, newPassword: string): Promise<boolean> {
    return this.passwordChanges.run([String(userId)], async () => {
      if (this.sessionAccount(token)?.id !== userId) return false;
      const hash = await this.passwordChecks.run(() => hashPassword(newPassword));
      this.replacePassword(hash, userId);
      return true;
    });
  }

  /**
   * Gives the account its chat room; false when it has one already. The database holds each room
   * token against one account at most.
   */
  claimRoom(userId: number, roomToken: string): boolean {
    return this.statements.claimRoom.run(roomToken, userId).changes > 0;
  }

  byCivId(civId: string): Account | undefined {
    const row = this.statements.byCiv.get(civId);
    return row && toAccount(row);
  }

  private pruneSessions(): void {
    const now = this.clock.now();
    this.statements.pruneSessions.run(now - this.idleMs, now - this.maxMs);
  }
}
