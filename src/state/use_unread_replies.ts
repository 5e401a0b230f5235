import { useEffect, useRef, useState } from 'react';
import { keepUnchanged, type ChatMessage } from '../chat/chat_message';
import { newestReply, unreadReplies } from '../chat/unread_replies';
import { settings } from '../config/settings';
import { useAppShown } from '../platform/app_shown';
import { detached } from '../platform/log';
import { useIsTopScreen } from '../platform/navigation';
import { keepSeenReply, seenReply } from '../session/seen_reply';
import type { Session } from '../session/session';
import { getMessages, type HistorySource, type PollPace } from './use_chat_messages';

/** Half a minute between asks, growing like the chat's while they fail. */
export const UNREAD_PACE: PollPace = { every: 30_000, longest: 300_000 };
// The first ask waits a moment, behind the requests of the screen that has just opened.
const FIRST_ASK_MS = 1000;

/**
 * How many replies of the HR office came after the newest one seen on the chat page, asked for every half
 * minute while the calling screen is shown and the app is in front, and not at all otherwise (the chat page
 * open above it, the phone locked). A failed ask leaves the number as it was.
 */
export function useUnreadReplies(room: HistorySource, session: Session): number {
  const isTop = useIsTopScreen();
  const appShown = useAppShown();
  const asking = isTop && appShown;
  const [history, setHistory] = useState<readonly ChatMessage[] | null>(null);
  const lastAsked = useRef<number | null>(null);

  useEffect(() => {
    if (!asking) return;
    // Back in front, the pace goes on from the last ask rather than starting anew.
    const since = lastAsked.current === null ? null : Date.now() - lastAsked.current;
    const firstPause = since === null ? FIRST_ASK_MS : Math.max(0, UNREAD_PACE.every - since);
    const timed: HistorySource = {
      messages: () => {
        lastAsked.current = Date.now();
        return room.messages();
      },
    };
    const keep = (fresh: ChatMessage[] | null) =>
      fresh && setHistory((shown) => (shown ? keepUnchanged(shown, fresh) : fresh));
    return getMessages(timed, keep, { pace: UNREAD_PACE, firstPause });
  }, [asking, room]);

  // Read at each drawing: coming back from the chat page draws the screen again, with what was seen there.
  return history ? unreadReplies(history, settings.roomOwner.userName, seenReply(session)) : 0;
}

/** Notes the newest reply of `history` as seen by the session's account, while the app is in front. */
export function useRepliesSeen(history: readonly ChatMessage[] | null, session: Session): void {
  const appShown = useAppShown();
  useEffect(() => {
    const newest = appShown && history ? newestReply(history, settings.roomOwner.userName) : null;
    if (newest) detached(keepSeenReply(session, newest), 'seen reply not kept');
  }, [history, appShown, session]);
}
