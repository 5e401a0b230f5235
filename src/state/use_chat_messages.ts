import { useEffect, useState } from 'react';
import { keepUnchanged, type ChatMessage } from '../chat/chat_message';
import { log } from '../platform/log';
import type { ChatRoom } from '../session/talk';

export type HistorySource = Pick<ChatRoom, 'messages'>;
/** A history, newest first; null while none is known (before the first answer, after a failure). */
export type ChatHistory = readonly ChatMessage[] | null;

/** How often a poll loop asks: the pause before each request, doubled after each failure up to the longest. */
export interface PollPace {
  every: number;
  longest: number;
}

/** The open chat's pace: a second between polls, at most half a minute while they fail. */
export const CHAT_PACE: PollPace = { every: 1000, longest: 30_000 };

/** The pause before the next poll after `failures` failures in a row. */
export const pollPause = (failures: number, { every, longest }: PollPace = CHAT_PACE): number =>
  Math.min(every * 2 ** failures, longest);

interface PollOptions {
  pace?: PollPace;
  /** The pause before the first request, when it differs from the pace's. */
  firstPause?: number;
}

/**
 * Polls the room of the session, one request after another with a pause before each, and hands
 * each history (or null for a failure) to `deliver` until the returned stop is called. An answer
 * that arrives after the stop is dropped.
 */
export function getMessages(
  room: HistorySource,
  deliver: (history: ChatMessage[] | null) => void,
  { pace = CHAT_PACE, firstPause = pace.every }: PollOptions = {},
): () => void {
  let open = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let wake = (): void => undefined;
  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      wake = resolve;
      timer = setTimeout(resolve, ms);
    });

  async function run(): Promise<void> {
    let failures = 0;
    let next = firstPause;
    while (open) {
      await pause(next);
      if (!open) return;
      try {
        const history = await room.messages();
        if (!open) return;
        failures = 0;
        deliver(history);
      } catch (cause) {
        if (!open) return;
        log.error('chat poll failed', cause);
        failures++;
        deliver(null);
      }
      next = pollPause(failures, pace);
    }
  }

  run().catch((cause: unknown) => log.error('chat poll loop failed', cause));
  return () => {
    open = false;
    clearTimeout(timer);
    wake();
  };
}

/** What a poll makes of the shown history: a failure keeps it, an unchanged answer keeps it too. */
export const nextHistory =
  (fresh: ChatMessage[] | null) =>
  (shown: ChatHistory): ChatHistory =>
    fresh === null ? shown : shown ? keepUnchanged(shown, fresh) : fresh;

export interface ChatState {
  history: ChatHistory;
  /** While polls fail after one has answered: when that one answered; null otherwise. */
  offlineSince: Date | null;
}

/**
 * The room's history for as long as the calling screen is open (one poll loop per open screen); a failed
 * poll leaves the conversation shown and says since when it has not been refreshed.
 */
export function useChatMessages(room: HistorySource): ChatState {
  const [history, setHistory] = useState<ChatHistory>(null);
  const [offlineSince, setOfflineSince] = useState<Date | null>(null);
  useEffect(() => {
    let answeredAt: Date | null = null;
    return getMessages(room, (fresh) => {
      setHistory(nextHistory(fresh));
      if (fresh) answeredAt = new Date();
      // The same value again draws nothing: an unchanged poll redraws nothing.
      setOfflineSince(fresh ? null : answeredAt);
    });
  }, [room]);
  return { history, offlineSince };
}
