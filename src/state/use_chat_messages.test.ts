/*
 * Runs the chat polling on fake timers against a room whose answers the test gives, so that
 * requests and pauses can be checked to the millisecond. A test starts the loop, directly or
 * through the hook, advances the clock until a request is out, answers it, and advances again by
 * the next pause. That pause runs from the answer, not from the request. The fake clock has to be
 * in place before the room is scripted, because the room notes its start time.
 */
import { StrictMode } from 'react';
import { act, renderHook } from '@testing-library/react';
import type { ChatMessage } from '../chat/chat_message';
import { chatRoom } from '../session/talk';
import { getMessages, pollPause, useChatMessages } from './use_chat_messages';

/**
 * The timestamp follows from the id, so message 2 is a second later than message 1.
 */
const message = (id: number): ChatMessage => ({
  id,
  actorId: 'hr-office',
  timestamp: new Date(id * 1000),
  message: `text ${id}`,
  messageType: 'comment',
});
/**
 * Newest first, the order in which a room gives its history.
 */
const HISTORY = [message(2), message(1)];

/** A Talk server whose every answer the test gives; it notes when each request came, in ms from its start. */
function scriptedTalk() {
  const started = Date.now();
  const times: number[] = [];
  const answers: { resolve: (history: ChatMessage[]) => void; reject: (cause: Error) => void }[] = [];
  const messages = vi.fn(() => {
    times.push(Date.now() - started);
    return new Promise<ChatMessage[]>((resolve, reject) => answers.push({ resolve, reject }));
  });
  const answer = async (reply: ChatMessage[] | Error) => {
    // Answers the request that has waited longest. With none waiting it throws, so a test whose
    // loop sent nothing fails here.
    const next = answers.shift();
    if (!next) throw new Error('no request is waiting');
    if (reply instanceof Error) next.reject(reply);
    else next.resolve(reply);
    // Lets the loop handle the reply without moving the clock, so the next pause starts at this
    // very moment.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { room: { messages }, messages, answer, times };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('getMessages', () => {
  it('waits a second before each request, and asks only once the previous one has answered', async () => {
    const { room, messages: requests, answer } = scriptedTalk();
    const deliver = vi.fn();
    const stop = getMessages(room, deliver);

    await vi.advanceTimersByTimeAsync(999);
    expect(requests).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveBeenCalledOnce();

    // A slow answer holds the next request back.
    await vi.advanceTimersByTimeAsync(5000);
    // Six seconds in, a loop on a fixed interval would have asked several times.
    expect(requests).toHaveBeenCalledTimes(1);
    await answer(HISTORY);
    expect(deliver).toHaveBeenLastCalledWith(HISTORY);
    await vi.advanceTimersByTimeAsync(999);
    expect(requests).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveBeenCalledTimes(2);
    stop();
  });

  it('ends when stopped, and drops an answer that comes after', async () => {
    const { room, messages: requests, answer } = scriptedTalk();
    const deliver = vi.fn();
    const stop = getMessages(room, deliver);
    await vi.advanceTimersByTimeAsync(1000);
    stop();
    await answer(HISTORY);
    // Twice the longest pause, so a loop still alive would have asked again by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(requests).toHaveBeenCalledTimes(1);
    expect(deliver).not.toHaveBeenCalled();
  });

  it('goes on after failures with a growing pause, and back to a second after a success', async () => {
    const { room, answer, times } = scriptedTalk();
    const deliver = vi.fn();
    const stop = getMessages(room, deliver);

    await vi.advanceTimersByTimeAsync(1000);
    // The pause doubles with each failure in a row, and each failure is delivered as null.
    for (const wait of [2000, 4000, 8000]) {
      await answer(new Error('unreachable'));
      expect(deliver).toHaveBeenLastCalledWith(null);
      await vi.advanceTimersByTimeAsync(wait);
    }
    await answer(HISTORY);
    expect(deliver).toHaveBeenLastCalledWith(HISTORY);
    await vi.advanceTimersByTimeAsync(1000);
    // The failures at 1000, 3000 and 7000 are followed by pauses of 2000, 4000 and 8000; after the
    // success at 15000 the pause is 1000 again.
    expect(times).toEqual([1000, 3000, 7000, 15000, 16000]);
    stop();
  });

  // Doubling from 1000 gives 16000 after four failures. A fifth would give 32000 and is held at
  // 30000, as is any longer run such as 40.
  it.each([
    [0, 1000],
    [1, 2000],
    [4, 16000],
    [5, 30000],
    [40, 30000],
  ])('pauses after %i failures in a row for %i ms', (failures, ms) => {
    expect(pollPause(failures)).toBe(ms);
  });

  it('counts a session without a room as a failed poll, sends nothing and keeps trying', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    const deliver = vi.fn();
    const stop = getMessages(chatRoom({ token: 't', baseUrl: 'https://hr.example/api/' }), deliver);
    // The missing token rejects before any request is built. The first poll fails at 1000 and the
    // second 2000 later, which makes two nulls.
    await vi.advanceTimersByTimeAsync(1000 + 2000);
    expect(deliver.mock.calls).toEqual([[null], [null]]);
    expect(fetch).not.toHaveBeenCalled();
    stop();
  });
});

describe('useChatMessages', () => {
  // In development StrictMode runs effects, cleans them up and runs them again. A first loop left
  // running would show as a second request at 1000 ms.
  it('runs one loop per open screen, through StrictMode and re-renders, and ends it on close', async () => {
    const { room, messages: requests, answer } = scriptedTalk();
    const { result, rerender, unmount } = renderHook(() => useChatMessages(room).history, {
      wrapper: StrictMode,
    });
    expect(result.current).toBeNull();

    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(requests).toHaveBeenCalledTimes(1);
    rerender();
    await act(() => answer(HISTORY));
    expect(result.current).toEqual(HISTORY);
    rerender();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(requests).toHaveBeenCalledTimes(2);

    unmount();
    // The second request is still open at the close; its late answer must not start another round.
    await answer(HISTORY);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(requests).toHaveBeenCalledTimes(2);
  });

  it('keeps the list it shows when a poll brings the same messages, and through a failure, saying since when', async () => {
    const { room, answer } = scriptedTalk();
    const { result } = renderHook(() => useChatMessages(room));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await act(() => answer(new Error('unreachable')));
    // Nothing shown yet: no conversation to keep, no time to give.
    expect(result.current).toEqual({ history: null, offlineSince: null });

    await act(() => vi.advanceTimersByTimeAsync(2000));
    await act(() => answer(HISTORY));
    const shown = result.current.history;
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // New objects with equal values, as a real poll brings them, so the shown list can only be
    // kept by comparing contents.
    await act(() => answer(HISTORY.map((entry) => ({ ...entry, timestamp: new Date(entry.timestamp) }))));
    // The fake clock has not moved since the answer, so this is the exact time of the last
    // successful poll.
    const answeredAt = new Date();
    expect(result.current.history).toBe(shown);

    await act(() => vi.advanceTimersByTimeAsync(1000));
    await act(() => answer(new Error('unreachable')));
    expect(result.current.history).toBe(shown);
    // The time given is that of the last success, not of the failure a second later.
    expect(result.current.offlineSince).toEqual(answeredAt);

    await act(() => vi.advanceTimersByTimeAsync(2000));
    await act(() => answer(HISTORY));
    // A success clears the time even though the messages, and so the list object, stay the same.
    expect(result.current).toEqual({ history: shown, offlineSince: null });
  });
});
