import type { TalkAccounts } from './config';
import { loadCvSecret } from './cv_link';
import type { Db } from './db';
import { hashPassword } from './passwords';
import { DEMO_CIVIL_SERVANTS, DEMO_CONVERSATION } from './seed_records';
import { actorOf, nowSeconds, ROOM_TYPE, TalkStore } from './talk_store';

/** Every demo account has this password, so anyone can try them. */
export const DEMO_PASSWORD = 'pavora-demo';

export const DEMO_USERNAMES = DEMO_CIVIL_SERVANTS.map((person) => person.username);

const DAY = 24 * 60 * 60;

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

  db.transaction(() => {
    DEMO_CIVIL_SERVANTS.forEach((person, index) => {
      const roomToken = person.hasRoom
        ? seedConversation(talkStore, `${person.username}_${person.userId}`)
        : '';
      insertAccount.run(person.userId, person.username, hashes[index], person.civId, roomToken);
      const { qelCard, nationalId, passport } = person.expiryDays;
      insertRecord.run(person.userId, JSON.stringify(person.record), qelCard, nationalId, passport);
      for (const doc of person.documents) {
        insertDocument.run(doc.id, person.userId, doc.title, doc.reference, doc.issued, doc.body);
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
