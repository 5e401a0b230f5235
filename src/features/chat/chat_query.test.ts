/*
 * Checks the pause between polls, in milliseconds, for query states that succeed or fail.
 */
import { CHAT_PACE, UNREAD_PACE, pollPause } from './chat_query';

/**
 * The failure fields default to 0, as for a query that has not failed.
 */
const state = (
  status: 'success' | 'error',
  dataUpdatedAt: number,
  errorUpdatedAt = 0,
  errorUpdateCount = 0,
) => ({
  status,
  dataUpdatedAt,
  errorUpdatedAt,
  errorUpdateCount,
});

describe('pollPause', () => {
  // After an earlier answer the pause is the time since it, 13000 - 5000 = 8000; without one it
  // comes from the failure count, 1000 * 2^(3 - 1) = 4000.
  it.each<[string, ReturnType<typeof state>, typeof CHAT_PACE, number]>([
    ['answering: the pace', state('success', 5000), CHAT_PACE, 1000],
    ['failing for a second', state('error', 5000, 6000, 1), CHAT_PACE, 1000],
    ['failing for eight seconds: as long again', state('error', 5000, 13_000, 4), CHAT_PACE, 8000],
    ['failing for long: at most the longest', state('error', 5000, 500_000, 9), CHAT_PACE, 30_000],
    ['never answered, third failure: doubled twice', state('error', 0, 9000, 3), CHAT_PACE, 4000],
    ['the unread count while failing for a minute', state('error', 5000, 65_000, 2), UNREAD_PACE, 60_000],
  ])('%s', (_name, poll, pace, pause) => {
    expect(pollPause(poll, pace)).toBe(pause);
  });
});
