import { queryOptions, type Query } from '@tanstack/react-query';
import { KEPT } from '../../session/kept_answers';
import type { Session } from '../../session/session';
import { chatRoom } from '../../session/talk';
import type { ChatMessage } from '../../session/chat/chat_message';

/** `every`: the pause between polls; `longest`: how far it grows while polls fail. */
export interface PollPace {
  every: number;
  longest: number;
}

export const CHAT_PACE: PollPace = { every: 1000, longest: 30_000 };
export const UNREAD_PACE: PollPace = { every: 30_000, longest: 300_000 };

type PollState = Pick<Query['state'], 'status' | 'dataUpdatedAt' | 'errorUpdatedAt' | 'errorUpdateCount'>;

/** While polls fail, the pause is as long as they have been failing, so it doubles up to `longest`. */
export function pollPause(state: PollState, { every, longest }: PollPace): number {
  if (state.status !== 'error') return every;
  const failingFor =
    state.dataUpdatedAt > 0
      ? state.errorUpdatedAt - state.dataUpdatedAt
      : every * 2 ** Math.min(state.errorUpdateCount - 1, 20);
  return Math.min(longest, Math.max(every, failingFor));
}

export const pollEvery =
  (pace: PollPace) =>
  (query: { state: PollState }): number =>
    pollPause(query.state, pace);

/** Newest first; shared by the chat page and the unread count. The last one shown is kept on the device. */
export const chatQuery = (session: Session) =>
  queryOptions<ChatMessage[]>({
    queryKey: ['chat', session.roomToken ?? null],
    queryFn: () => chatRoom(session).messages(),
    meta: KEPT,
  });

export const sendMessage = (session: Session, text: string): Promise<void> => chatRoom(session).send(text);
