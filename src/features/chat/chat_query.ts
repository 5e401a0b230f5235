import { queryOptions, type Query } from '@tanstack/react-query';
import { KEPT } from '../../session/kept_answers';
import type { Session } from '../../session/session';
import { chatRoom } from '../../session/talk';
import type { ChatMessage } from '../../session/chat/chat_message';

/** How often a poll asks, and how far its pause grows while polls fail. */
export interface PollPace {
  every: number;
  longest: number;
}

/** The open chat's: a second between polls, at most half a minute while they fail. */
export const CHAT_PACE: PollPace = { every: 1000, longest: 30_000 };
/** The unread count's, while the home frame shows: half a minute, at most five while they fail. */
export const UNREAD_PACE: PollPace = { every: 30_000, longest: 300_000 };

type PollState = Pick<Query['state'], 'status' | 'dataUpdatedAt' | 'errorUpdatedAt' | 'errorUpdateCount'>;

/**
 * The pause before the next poll: the pace's, and while polls fail as long as they have been failing, so
 * that it doubles up to the longest.
 */
export function pollPause(state: PollState, { every, longest }: PollPace): number {
  if (state.status !== 'error') return every;
  const failingFor =
    state.dataUpdatedAt > 0
      ? state.errorUpdatedAt - state.dataUpdatedAt
      : every * 2 ** Math.min(state.errorUpdateCount - 1, 20);
  return Math.min(longest, Math.max(every, failingFor));
}

/** Polls at `pace` (for `refetchInterval`). */
export const pollEvery =
  (pace: PollPace) =>
  (query: { state: PollState }): number =>
    pollPause(query.state, pace);

/**
 * The session's room, newest message first: one query that the chat page polls every second and the unread
 * count every half minute. The last conversation shown is kept on the device.
 */
export const chatQuery = (session: Session) =>
  queryOptions<ChatMessage[]>({
    queryKey: ['chat', session.roomToken ?? null],
    queryFn: () => chatRoom(session).messages(),
    meta: KEPT,
  });

/** Sends a message to the session's room. */
export const sendMessage = (session: Session, text: string): Promise<void> => chatRoom(session).send(text);
