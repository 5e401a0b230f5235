import { randomBytes } from 'node:crypto';
import type { TalkAccounts } from './config';
import { loadCvSecret } from './cv_link';
import type { Db } from './db';
import { hashPassword } from './passwords';
import { DEMO_CIVIL_SERVANTS, DEMO_CONVERSATION } from './seed_records';
import { actorOf, nowSeconds, ROOM_TYPE, TalkStore } from './talk_store';

/** Every demo account has this password, so anyone can try them. */
export const DEMO_PASSWORD = 'pavora-demo-pass';

export const DEMO_USERNAMES = DEMO_CIVIL_SERVANTS.map((person) => person.username);

const DAY = 24 * 60 * 60;

// A reference document is opened by its id alone, outside the app and without a session, so the
// ids are drawn from a range far too wide to guess: 10^12 to 2^53 - 1.
const MIN_DOCUMENT_ID = 10 ** 12;

function documentId(): number {
  for (;;) {
    const id = Number(randomBytes(8).readBigUInt64BE() >> 11n);
    if (id >= MIN_DOCUMENT_ID) return id;
  }
}

/** Random ids in rising order, so the record lists the documents in the order they are written here. */
function documentIds(count: number): number[] {
  return Array.from({ length: count }, documentId).sort((a, b) => a - b);
}

/** Fills an empty database with the demo data; false (and nothing written) when it has accounts. */
export async function seedIfEmpty(db: Db, talk: TalkAccounts): Promise<boolean> {
  const { count } = db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM accounts').get()!;
  if (count > 0) return false;
  const hashes = await Promise.all(DEMO_CIVIL_SERVANTS.map(() => hashPassword(DEMO_PASSWORD)));

  const insertAccount = db.prepare(
    'INSERT INTO accounts (id, username, password_hash, civ_id, room_token) VALUES (?, ?, ?, ?, ?)',
  );
  const insertRecord = db.prepare(
    'INSERT INTO records (user_id, body, qel_card_days, national_id_days, passport_days) VALUES (?, ?, ?, ?, ?)',
  );
  const insertDocument = db.prepare(
    'INSERT INTO documents (id, user_id, title, reference, issued, body) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const talkStore = new TalkStore(db);
  const owner = actorOf(talk.owner);
  const chat = actorOf(talk.chat);

  const ids = documentIds(DEMO_CIVIL_SERVANTS.reduce((sum, person) => sum + person.documents.length, 0));
  db.transaction(() => {
    DEMO_CIVIL_SERVANTS.forEach((person, index) => {
      const roomToken = person.hasRoom
        ? seedConversation(talkStore, `${person.username}_${person.userId}`)
        : '';
      insertAccount.run(person.userId, person.username, hashes[index], person.civId, roomToken);
      const { qelCard, nationalId, passport } = person.expiryDays;
      insertRecord.run(person.userId, JSON.stringify(person.record), qelCard, nationalId, passport);
      for (const doc of person.documents) {
        insertDocument.run(ids.shift()!, person.userId, doc.title, doc.reference, doc.issued, doc.body);
      }
    });
  })();
  loadCvSecret(db);
  return true;

  // The room as the sign-in flow would have made it three days ago, then a short exchange.
  function seedConversation(store: TalkStore, roomName: string): string {
    const start = nowSeconds() - 3 * DAY;
    const room = store.createRoom(ROOM_TYPE.group, roomName, owner, start);
    store.addParticipant(room, chat, owner, start + 1);
    let last = 0;
    for (const line of DEMO_CONVERSATION) {
      last = store.postComment(
        room,
        line.from === 'owner' ? owner : chat,
        line.text,
        start + DAY + line.minutes * 60,
      ).id;
    }
    // Both sides have read the exchange, as they would have by now.
    for (const actor of [owner, chat]) store.markRead(room, actor.id, last);
    return room.token;
  }
}
