import { isNewer, type SeenReply } from '../chat/unread_replies';
import { KeyValueStore } from '../platform/key_value_store';
import type { Session } from './session';
import { holdsSession } from './session_store';

// The newest HR reply shown on the chat page, for the account it was shown to: the chat button counts what
// came after it. One entry; another account's reads find none.
const SEEN_REPLY = 'CHAT_SEEN_REPLY';

interface Envelope extends SeenReply {
  account: string;
}

/** The reply last seen by the session's account, read from the loaded store at once; null when none. */
export function seenReply(session: Session): SeenReply | null {
  const text = KeyValueStore.loaded()?.getString(SEEN_REPLY);
  if (!text || session.userId === undefined) return null;
  try {
    const { account, id, at } = JSON.parse(text) as Partial<Envelope>;
    const readable = typeof at === 'number' && (typeof id === 'number' || id === null);
    return account === session.userId && readable ? { id, at } : null;
  } catch {
    return null;
  }
}

/** Notes `reply` as seen by the session's account, unless a newer one was or the session has ended. */
export async function keepSeenReply(session: Session, reply: SeenReply): Promise<void> {
  const store = await KeyValueStore.getInstance();
  if (session.userId === undefined || !holdsSession(store, session)) return;
  const seen = seenReply(session);
  if (seen && !isNewer(reply, seen)) return;
  const envelope: Envelope = { account: session.userId, ...reply };
  await store.setString(SEEN_REPLY, JSON.stringify(envelope));
}
