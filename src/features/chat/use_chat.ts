import { useEffect, useMemo } from 'react';
import { useQuery } from '@tanstack/react-query';
import type { ChatMessage } from '../../session/chat/chat_message';
import { CHAT_PACE, UNREAD_PACE, chatQuery, pollEvery } from './chat_query';
import { newestReply, unreadReplies } from '../../session/chat/unread_replies';
import { settings } from '../../config/settings';
import { useAppShown, useOnline } from '../../platform/connection_state';
import { NetworkError } from '../../platform/http';
import { detached } from '../../platform/log';
import { useIsTopScreen } from '../../platform/shown_screen';
import { keepSeenReply, useSeenReply } from '../../session/seen_reply';
import { useSession } from '../../session/session_provider';
import { useAsk } from '../../session/use_ask';
import type { Ask } from '../../session/record_view';

const OFFLINE = new NetworkError('offline');

export interface ChatState {
  /** Newest first; null while none is known. */
  history: readonly ChatMessage[] | null;
  /** Why there is nothing to show: the request failed or waits for a connection. Null otherwise. */
  failure: unknown;
  /** When the conversation shown is stale (offline, or the last poll failed): when it was fetched. */
  offlineSince: Date | null;
  ask: Ask;
}

export function useChat(): ChatState {
  // React Query re-renders only for the fields read here, so a poll that brings the same list draws nothing.
  const chat = useQuery({ ...chatQuery(useSession()), refetchInterval: pollEvery(CHAT_PACE) });
  const { data, error } = chat;
  const online = useOnline();
  const ask = useAsk(chat.refetch);
  const shownAt = data !== undefined && (error !== null || !online) ? chat.dataUpdatedAt : 0;
  const offlineSince = useMemo(() => (shownAt ? new Date(shownAt) : null), [shownAt]);
  // Nothing held and offline: the request waits for a connection, which counts as failed meanwhile.
  const failure = data !== undefined ? null : (error ?? (online ? null : OFFLINE));
  return { history: data ?? null, failure, offlineSince, ask };
}

/** Polled every half minute while the calling screen is shown; a failed poll keeps the last count. */
export function useUnreadReplies(): number {
  const session = useSession();
  const { data } = useQuery({
    ...chatQuery(session),
    refetchInterval: useIsTopScreen() ? pollEvery(UNREAD_PACE) : false,
  });
  const seen = useSeenReply(session);
  return useMemo(() => (data ? unreadReplies(data, settings.roomOwner.userName, seen) : 0), [data, seen]);
}

/** Marks the newest reply as seen, but only while the app is in front. */
export function useRepliesSeen(history: readonly ChatMessage[] | null): void {
  const session = useSession();
  const appShown = useAppShown();
  useEffect(() => {
    const newest = appShown && history ? newestReply(history, settings.roomOwner.userName) : null;
    if (newest) detached(keepSeenReply(session, newest), 'seen reply not kept');
  }, [history, appShown, session]);
}
