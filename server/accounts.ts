import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './db';
import { hashPassword, verifyPassword } from './passwords';

export interface Account {
  id: number;
  username: string;
  civId: string;
  roomToken: string;
}

interface AccountRow {
  id: number;
  username: string;
  civ_id: string;
  room_token: string;
  password_hash: string;
}

const toAccount = (row: AccountRow): Account => ({
  id: row.id,
  username: row.username,
  civId: row.civ_id,
  roomToken: row.room_token,
});

// Only a digest of each token is stored, and looked up by digest, so neither a copy of the
// database nor the time a lookup takes gives a usable token away.
const digest = (token: string) => createHash('sha256').update(token, 'utf8').digest('hex');

// Verified against when the account does not exist, so an unknown name takes as long as a
// wrong password and the answer time does not tell which accounts exist.
let decoyHash: Promise<string> | undefined;

/** The HR back-end's accounts and their sign-in sessions. */
export class AccountStore {
  private readonly byName;
  private readonly byCiv;
  private readonly bySession;
  private readonly insertSession;
  private readonly deleteSession;
  private readonly replacePassword;
  private readonly updateRoom;

  constructor(db: Db) {
    this.byName = db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE username = ?');
    this.byCiv = db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE civ_id = ?');
    this.bySession = db.prepare<[string], AccountRow>(
      'SELECT accounts.* FROM sessions JOIN accounts ON accounts.id = sessions.user_id WHERE token_hash = ?',
    );
    this.insertSession = db.prepare(
      'INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)',
    );
    this.deleteSession = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
    const updatePassword = db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?');
    const deleteSessionsOf = db.prepare('DELETE FROM sessions WHERE user_id = ?');
    this.replacePassword = db.transaction((hash: string, userId: number) => {
      updatePassword.run(hash, userId);
      deleteSessionsOf.run(userId);
    });
    this.updateRoom = db.prepare('UPDATE accounts SET room_token = ? WHERE id = ?');
  }

  /** A new session token for a right name and password; undefined otherwise. */
  async signIn(username: string, password: string): Promise<{ account: Account; token: string } | undefined> {
    const row = this.byName.get(username);
    decoyHash ??= hashPassword(randomBytes(16).toString('hex'));
    const matches = await verifyPassword(password, row?.password_hash ?? (await decoyHash));
    if (!row || !matches) return undefined;
    const token = randomBytes(32).toString('hex');
    this.insertSession.run(digest(token), row.id, Date.now());
    return { account: toAccount(row), token };
  }

  sessionAccount(token: string): Account | undefined {
    const row = this.bySession.get(digest(token));
    return row && toAccount(row);
  }

  /** Ends one session; false when the token was not a live one. */
  signOut(token: string): boolean {
    return this.deleteSession.run(digest(token)).changes > 0;
  }

  /** Sets a new password and ends every session of the account, this device's included. */
  async changePassword(userId: number, newPassword: string): Promise<void> {
    this.replacePassword(await hashPassword(newPassword), userId);
  }

  setRoomToken(userId: number, roomToken: string): void {
    this.updateRoom.run(roomToken, userId);
  }

  byCivId(civId: string): Account | undefined {
    const row = this.byCiv.get(civId);
    return row && toAccount(row);
  }
}
