import { useMemo, useSyncExternalStore } from 'react';
import { isNewer, type SeenReply } from './chat/unread_replies';
import { keyValueStore as store, plainKey } from '../platform/key_value_store';
import type { Session } from './session';

// The newest HR reply shown on the chat page, per account; the chat button counts what came after it. Kept
// over a sign-out so a new sign-in does not count replies already read. It holds only a number and a time,
// nothing that was written.
export const SEEN_REPLIES = plainKey('CHAT_SEEN_REPLIES');

type SeenByAccount = Record<string, SeenReply>;

const listeners = new Set<() => void>();

function seenByAccount(): SeenByAccount {
  const text = store.getString(SEEN_REPLIES);
  try {
    const parsed: unknown = text ? JSON.parse(text) : {};
    return typeof parsed === 'object' && parsed !== null ? (parsed as SeenByAccount) : {};
  } catch {
    return {};
  }
}

const isReadable = (seen: SeenReply | undefined): seen is SeenReply =>
  typeof seen?.at === 'number' && (typeof seen.id === 'number' || seen.id === null);

/** Reads the loaded store synchronously; null when none. */
export function seenReply(session: Session): SeenReply | null {
  if (session.userId === undefined) return null;
  const seen = seenByAccount()[session.userId];
  return isReadable(seen) ? seen : null;
}

/** Unless a newer reply was already seen. */
export async function keepSeenReply(session: Session, reply: SeenReply): Promise<void> {
  await store.ready();
  if (session.userId === undefined) return;
  const seen = seenReply(session);
  if (seen && !isNewer(reply, seen)) return;
  const write = store.setString(
    SEEN_REPLIES,
    JSON.stringify({ ...seenByAccount(), [session.userId]: reply }),
  );
  listeners.forEach((listener) => listener());
  await write;
}

const subscribe = (onChange: () => void) => {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
};

/** Updates as the chat page notes newer replies. */
export function useSeenReply(session: Session): SeenReply | null {
  const text = useSyncExternalStore(subscribe, () => store.getString(SEEN_REPLIES));
  // Keyed on the stored text, so an unchanged entry gives the same object.
  return useMemo(() => (text === null ? null : seenReply(session)), [text, session]);
}
