/*
 * Checks how replies are counted and picked from a chat history, using one shared list of six
 * messages and no server. A reply is a comment written by the room owner, so the list mixes in
 * another sender and a system message that must be passed over. The mark of what was seen is
 * compared by id first and by time when an id is missing.
 */
import type { ChatMessage } from './chat_message';
import { isNewer, newestReply, unreadReplies, type SeenReply } from './unread_replies';

const OWNER = 'hr-office';
const message = (
  id: number | null,
  actorId: string,
  seconds: number,
  messageType: ChatMessage['messageType'] = 'comment',
): ChatMessage => ({ id, actorId, timestamp: seconds * 1000, message: 'x', messageType });

// Newest first, as the server sends it.
const HISTORY = [
  message(9, OWNER, 90),
  message(8, 'pavora-chat', 80),
  message(7, OWNER, 70),
  message(6, OWNER, 60, 'system'),
  message(5, OWNER, 50),
  message(4, 'pavora-chat', 40),
];

describe('unreadReplies', () => {
  // The owner's comments are 9, 7 and 5, since 6 is a system message. Seen id 5 leaves 9 and 7, so
  // 2; a mark without an id at 70_000 leaves only the one at 90_000, so 1.
  it.each<[string, SeenReply | null, number]>([
    ['nothing seen yet: every reply', null, 3],
    ['the newest seen', { id: 9, at: 90_000 }, 0],
    ['an older one seen', { id: 5, at: 50_000 }, 2],
    ['a later number seen (a message of the user)', { id: 8, at: 80_000 }, 1],
    ['a number from before the history', { id: 1, at: 10_000 }, 3],
    ['a mark without a number, by time', { id: null, at: 70_000 }, 1],
  ])('counts the room owner’s comments after the one seen: %s', (_name, seen, count) => {
    expect(unreadReplies(HISTORY, OWNER, seen)).toBe(count);
  });

  // The added reply has no id, so 95_000 is compared with 90_000 and counts; reply 9 is not above
  // id 9 and does not.
  it('counts by time a reply the server gave no number', () => {
    expect(unreadReplies([message(null, OWNER, 95), ...HISTORY], OWNER, { id: 9, at: 90_000 })).toBe(1);
  });
});

describe('newestReply', () => {
  it.each<[string, ChatMessage[], SeenReply | null]>([
    ['the newest comment of the owner', HISTORY, { id: 9, at: 90_000 }],
    ['past the user’s own and the system messages', HISTORY.slice(1), { id: 7, at: 70_000 }],
    [
      'none in a history without replies',
      [message(4, 'pavora-chat', 40), message(6, OWNER, 60, 'system')],
      null,
    ],
  ])('%s', (_name, history, reply) => {
    expect(newestReply(history, OWNER)).toEqual(reply);
  });
});

describe('isNewer', () => {
  // Ids outrank times: 3 is newer than 2 although its time is 1 against 9. Equal times do not
  // count as newer.
  it.each<[SeenReply, SeenReply, boolean]>([
    [{ id: 3, at: 1 }, { id: 2, at: 9 }, true],
    [{ id: 2, at: 9 }, { id: 2, at: 1 }, false],
    [{ id: null, at: 9 }, { id: 2, at: 1 }, true],
    [{ id: 3, at: 1 }, { id: null, at: 1 }, false],
  ])('%o after %o: %s', (reply, seen, newer) => {
    expect(isNewer(reply, seen)).toBe(newer);
  });
});
