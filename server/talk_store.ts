/*
 * Keeps rooms, participants and messages in a SQL database and hands them out as plain objects.
 * Statements are prepared once per store, and the methods run them; new messages of either kind
 * pass through one private insert, which reads the stored row back. Creating a room and adding a
 * participant run in transactions, so the change and the system message announcing it are saved
 * together. Message ids give the order throughout: paging, read markers and the sorting of rooms
 * compare ids, not timestamps.
 */
import { randomInt } from 'node:crypto';
import type { Db } from './db';

/**
 * The display name is copied into each message row, so messages already stored keep the name they
 * were written under.
 */
export interface Actor {
  id: string;
  displayName: string;
}

export interface Room {
  id: number;
  token: string;
  type: number;
  name: string;
}

/**
 * lastReadMessage is a message id: everything in the room up to and including it counts as read.
 */
export interface Participant {
  actorId: string;
  participantType: number;
  lastReadMessage: number;
}

/**
 * An empty systemMessage marks an ordinary comment; otherwise it names the event, and `parameters`
 * fills the {…} placeholders in the text.
 */
export interface StoredMessage {
  id: number;
  token: string;
  actorId: string;
  actorDisplayName: string;
  timestamp: number;
  message: string;
  parameters: Record<string, unknown>;
  systemMessage: string;
}

/**
 * The limit goes into the SQL as given, so its default and upper bound are for the caller to set.
 */
interface HistoryQuery {
  lookIntoFuture: boolean;
  lastKnownMessageId: number;
  includeLastKnown: boolean;
  limit: number;
}

export const ROOM_TYPE = { group: 2, public: 3 } as const;
export const PARTICIPANT_TYPE = { owner: 1, moderator: 2, user: 3 } as const;

// Letters and digits that cannot be misread for one another when a token is read out.
const ROOM_TOKEN_ALPHABET = 'abcdefghijkmnopqrstuvwxyz23456789';
/**
 * 33 symbols in 8 places give about 1.4 million million tokens, so a clash is rare, though
 * freshToken() still checks for one.
 */
const ROOM_TOKEN_LENGTH = 8;

/**
 * Whole seconds, rounded down: 1700000000999 ms becomes 1700000000.
 */
export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

const userParameter = (actor: Actor) => ({ type: 'user', id: actor.id, name: actor.displayName });

/**
 * A row as the SELECT returns it, with `parameters` still as JSON text.
 */
interface MessageRow {
  id: number;
  token: string;
  actor_id: string;
  actor_display_name: string;
  timestamp: number;
  message: string;
  parameters: string;
  system_message: string;
}

const toMessage = (row: MessageRow): StoredMessage => ({
  id: row.id,
  token: row.token,
  actorId: row.actor_id,
  actorDisplayName: row.actor_display_name,
  timestamp: row.timestamp,
  message: row.message,
  parameters: JSON.parse(row.parameters) as Record<string, unknown>,
  systemMessage: row.system_message,
});

/**
 * Holds the columns together with FROM and JOIN, so a query adds only its WHERE. The id is
 * qualified because both tables have one.
 */
const MESSAGE_COLUMNS = `messages.id, rooms.token, actor_id, actor_display_name, timestamp, message, parameters,
  system_message FROM messages JOIN rooms ON rooms.id = messages.room_id`;

/** Rooms, their participants and their messages: what the chat API and the HR page share. */
export class TalkStore {
  private readonly db: Db;
  private readonly statements;

  constructor(db: Db) {
    this.db = db;
    // SQLite resolves table and column names while preparing, so the schema must be in place
    // before a store is constructed.
    this.statements = {
      roomByToken: db.prepare<[string], Room>('SELECT id, token, type, name FROM rooms WHERE token = ?'),
      firstRoomNamed: db.prepare<[string], Room>(
        'SELECT id, token, type, name FROM rooms WHERE name = ? ORDER BY id LIMIT 1',
      ),
      insertRoom: db.prepare('INSERT INTO rooms (token, type, name) VALUES (?, ?, ?)'),
      participant: db.prepare<[number, string], Participant>(
        `SELECT actor_id AS actorId, participant_type AS participantType, last_read_message AS lastReadMessage
         FROM participants WHERE room_id = ? AND actor_id = ?`,
      ),
      insertParticipant: db.prepare(
        'INSERT OR IGNORE INTO participants (room_id, actor_id, participant_type) VALUES (?, ?, ?)',
      ),
      markRead: db.prepare(
        `UPDATE participants SET last_read_message = MAX(last_read_message, ?) WHERE room_id = ? AND actor_id = ?`,
      ),
      commonRead: db.prepare<[number], { value: number | null }>(
        'SELECT MIN(last_read_message) AS value FROM participants WHERE room_id = ?',
      ),
      roomsOf: db.prepare<[string], Room>(
        `SELECT rooms.id, token, type, name FROM rooms JOIN participants ON participants.room_id = rooms.id
         WHERE actor_id = ? ORDER BY (SELECT MAX(id) FROM messages WHERE room_id = rooms.id) DESC`,
      ),
      insertMessage: db.prepare(
        `INSERT INTO messages (room_id, actor_id, actor_display_name, timestamp, message, parameters, system_message)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ),
      messageById: db.prepare<[number], MessageRow>(`SELECT ${MESSAGE_COLUMNS} WHERE messages.id = ?`),
      lastMessage: db.prepare<[number], MessageRow>(
        `SELECT ${MESSAGE_COLUMNS} WHERE room_id = ? ORDER BY messages.id DESC LIMIT 1`,
      ),
      unread: db.prepare<[number, number, string], { value: number }>(
        `SELECT COUNT(*) AS value FROM messages WHERE room_id = ? AND id > ? AND system_message = '' AND actor_id <> ?`,
      ),
      older: db.prepare<[number, number, number], MessageRow>(
        `SELECT ${MESSAGE_COLUMNS} WHERE room_id = ? AND messages.id < ? ORDER BY messages.id DESC LIMIT ?`,
      ),
      newer: db.prepare<[number, number, number], MessageRow>(
        `SELECT ${MESSAGE_COLUMNS} WHERE room_id = ? AND messages.id > ? ORDER BY messages.id ASC LIMIT ?`,
      ),
    };
  }

  /** A new room owned by `owner`, opened by the conversation_created system message. */
  createRoom(type: number, name: string, owner: Actor, at = nowSeconds()): Room {
    // transaction() returns a function, which the trailing () runs at once. If any step throws,
    // the room, its owner and the opening message are all rolled back.
    return this.db.transaction(() => {
      const token = this.freshToken();
      const id = Number(this.statements.insertRoom.run(token, type, name).lastInsertRowid);
      const room = { id, token, type, name };
      this.statements.insertParticipant.run(id, owner.id, PARTICIPANT_TYPE.owner);
      this.insert(
        room,
        owner,
        at,
        '{actor} created the conversation',
        { actor: userParameter(owner) },
        'conversation_created',
      );
      return room;
    })();
  }

  room(token: string): Room | undefined {
    return this.statements.roomByToken.get(token);
  }

  /** The oldest room of that name. */
  roomNamed(name: string): Room | undefined {
    return this.statements.firstRoomNamed.get(name);
  }

  participant(room: Room, actorId: string): Participant | undefined {
    return this.statements.participant.get(room.id, actorId);
  }

  /** Adds `user` as an ordinary participant; false (and no system message) when already in. */
  addParticipant(room: Room, user: Actor, by: Actor, at = nowSeconds()): boolean {
    return this.db.transaction(() => {
      // A participant already in the room makes the insert a no-op with 0 changes. The existing
      // row keeps its type, so adding the owner again does not demote them.
      const added =
        this.statements.insertParticipant.run(room.id, user.id, PARTICIPANT_TYPE.user).changes > 0;
      if (added) {
        const parameters = { actor: userParameter(by), user: userParameter(user) };
        this.insert(room, by, at, '{actor} added {user}', parameters, 'user_added');
      }
      return added;
    })();
  }

  /**
   * Neither the text nor the actor's membership is checked here; the text is stored exactly as
   * given.
   */
  postComment(room: Room, actor: Actor, text: string, at = nowSeconds()): StoredMessage {
    return this.insert(room, actor, at, text, {}, '');
  }

  /**
   * Older messages newest first, or (looking into the future) newer ones oldest first, as a Talk
   * server pages them; `lastKnownMessageId` 0 means "from the newest".
   */
  history(room: Room, query: HistoryQuery): StoredMessage[] {
    const { lookIntoFuture, lastKnownMessageId: known, includeLastKnown, limit } = query;
    // The SQL bounds are exclusive, so including the known message shifts them by one. With ids
    // 10, 11, 12 and known 11, older gives 10, or 11 and 10 when included; newer gives 12, or 11
    // and 12. For older messages, 0 becomes a bound above any real id.
    const rows = lookIntoFuture
      ? this.statements.newer.all(room.id, includeLastKnown ? known - 1 : known, limit)
      : this.statements.older.all(
          room.id,
          known <= 0 ? Number.MAX_SAFE_INTEGER : includeLastKnown ? known + 1 : known,
          limit,
        );
    return rows.map(toMessage);
  }

  markRead(room: Room, actorId: string, messageId: number): void {
    // The SQL keeps the larger of the old and new ids, so reading an old page never moves a marker
    // back: at 12, a call with 10 leaves 12. Someone not in the room has no row to update.
    this.statements.markRead.run(messageId, room.id, actorId);
  }

  /** The newest message that every participant has read. */
  commonRead(room: Room): number {
    // This is the lowest marker in the room: 5 and 9 give 5. Without participants MIN yields null,
    // which becomes 0.
    return this.statements.commonRead.get(room.id)?.value ?? 0;
  }

  /** Rooms that `actorId` takes part in, most recently active first. */
  roomsOf(actorId: string): Room[] {
    // Activity means the highest message id in the room, so system messages move a room up as
    // well.
    return this.statements.roomsOf.all(actorId);
  }

  lastMessage(room: Room): StoredMessage | undefined {
    const row = this.statements.lastMessage.get(room.id);
    return row && toMessage(row);
  }

  /** Comments by others after the participant's read marker. */
  unreadCount(room: Room, participant: Participant): number {
    // With the marker at 4, a system message 5, an own comment 6 and someone else's comment 7
    // count as 1.
    return this.statements.unread.get(room.id, participant.lastReadMessage, participant.actorId)?.value ?? 0;
  }

  private insert(
    room: Room,
    actor: Actor,
    at: number,
    message: string,
    parameters: Record<string, unknown>,
    systemMessage: string,
  ): StoredMessage {
    const { lastInsertRowid } = this.statements.insertMessage.run(
      room.id,
      actor.id,
      actor.displayName,
      at,
      message,
      JSON.stringify(parameters),
      systemMessage,
    );
    // Reading the row back supplies the room token from the join and gives callers the same shape
    // that history() returns.
    return toMessage(this.statements.messageById.get(Number(lastInsertRowid))!);
  }

  private freshToken(): string {
    for (;;) {
      let token = '';
      for (let i = 0; i < ROOM_TOKEN_LENGTH; i++)
        token += ROOM_TOKEN_ALPHABET[randomInt(ROOM_TOKEN_ALPHABET.length)];
      // Tries again while the token is taken. createRoom() calls this inside its transaction, so
      // the check and the insert belong together.
      if (!this.room(token)) return token;
    }
  }
}

/** The actor a configured Talk account writes as. */
export const actorOf = (account: { user: string; displayName: string }): Actor => ({
  id: account.user,
  displayName: account.displayName,
});
