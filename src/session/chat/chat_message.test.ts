/*
 * Follows a chat message from its JSON to a row on screen: a single element is read and checked, a
 * list is read through that same reader, and messages already read are turned into rows. The
 * reader cases start from one well-formed message and change one member at a time, so a failure
 * can be traced to that member. The row cases leave JSON out and build read messages directly. The
 * cases share constants only and need no order among them.
 */
import { describe, expect, it } from 'vitest';
import { chatRows, readChatHistory, readChatMessage, type ChatMessage } from './chat_message';

/**
 * Holds the members the reader checks, plus "messageParameters", which it does not look at. The
 * timestamp is in seconds, as on the wire.
 */
const message = {
  id: 7,
  token: 'abc123',
  actorType: 'users',
  actorId: 'hr-office',
  actorDisplayName: 'ការិយាល័យបុគ្គលិក',
  timestamp: 1700000000,
  message: 'សួស្តី',
  messageParameters: { actor: { type: 'user' } },
  systemMessage: '',
  messageType: 'comment',
  isReplyable: true,
};
// Through JSON text, so that an undefined change is an absent member as on the wire.
const read = (changes: object) =>
  readChatMessage(JSON.parse(JSON.stringify({ ...message, ...changes })), 'history[0]');

describe('readChatMessage', () => {
  it('keeps author, time in milliseconds, text and type', () => {
    // The whole result is compared, so a member that is checked but not kept, such as "token",
    // would fail here if it came through. 1700000000 seconds become 1700000000000 milliseconds.
    expect(readChatMessage(message, 'history[0]')).toEqual({
      id: 7,
      actorId: 'hr-office',
      timestamp: 1700000000000,
      message: 'សួស្តី',
      messageType: 'comment',
    });
  });

  // "voice-message" is text and so passes the kind check, but it is not among the known types and
  // becomes null. The two actor type rows leave the message type alone, hence "comment".
  it.each<[string, object, string | null]>([
    ['no messageType', { messageType: undefined }, null],
    ['a null messageType', { messageType: null }, null],
    ['a system message', { messageType: 'system' }, 'system'],
    ['a command', { messageType: 'command' }, 'command'],
    ['a message type the app does not know', { messageType: 'voice-message' }, null],
    ['a deleted message', { messageType: 'comment_deleted' }, null],
    ['an actor type the app does not know', { actorType: 'deleted_users' }, 'comment'],
    ['no actor type', { actorType: undefined }, 'comment'],
  ])('reads %s', (_name, changes, type) => {
    expect(read(changes).messageType).toBe(type);
  });

  it('reads absent and null members as none', () => {
    // Only the timestamp is required, and 0 counts as present: 0 * 1000 stays 0.
    expect(readChatMessage({ timestamp: 0, actorId: null }, 'history[0]')).toEqual({
      id: null,
      actorId: null,
      timestamp: 0,
      message: null,
      messageType: null,
    });
  });

  // Members that are dropped from the result are in this list too. The reader's calls whose value
  // goes unused are what make those rows throw.
  it.each<[string, object]>([
    ['timestamp missing', { timestamp: undefined }],
    ['timestamp null', { timestamp: null }],
    ['timestamp as text', { timestamp: '1700000000' }],
    ['timestamp with a fraction', { timestamp: 1700000000.5 }],
    ['id as text', { id: '7' }],
    ['token as number', { token: 5 }],
    ['actorType as number', { actorType: 1 }],
    ['actorId as number', { actorId: 42 }],
    ['actorDisplayName as boolean', { actorDisplayName: false }],
    ['message as array', { message: ['សួស្តី'] }],
    ['systemMessage as object', { systemMessage: {} }],
    ['messageType as number', { messageType: 1 }],
    ['isReplyable as text', { isReplyable: 'true' }],
  ])('fails with %s', (_name, changes) => {
    // The pattern needs a member name after the index, so a failure that blames the element as a
    // whole does not match.
    expect(() => read(changes)).toThrow(/^history\[0\]\.\w+: /);
  });

  it('fails on an element that is not an object', () => {
    expect(() => readChatMessage('សួស្តី', 'history[0]')).toThrow('history[0]: expected an object');
  });
});

describe('readChatHistory', () => {
  it('keeps the server order, newest first', () => {
    const history = readChatHistory(
      [
        { ...message, timestamp: 20 },
        { ...message, timestamp: 10 },
      ],
      'data',
    );
    // Both entries have id 7, so the times are what tells them apart.
    expect(history.map((entry) => entry.timestamp)).toEqual([20000, 10000]);
  });

  it('fails as a whole on one unreadable message, or when it is not a list', () => {
    // The readable message comes first, which makes the path show the failing element's own index,
    // 1.
    expect(() => readChatHistory([message, { ...message, timestamp: undefined }], 'data')).toThrow(
      'data[1].timestamp: missing',
    );
    // An object with the key 0 looks like a list when indexed, but Array.isArray refuses it.
    expect(() => readChatHistory({ 0: message }, 'data')).toThrow('data: expected an array');
  });
});

const OWNER = 'hr-office';
/**
 * The id also gives the time and the text: id 3 has time 3000 and "text 3".
 */
const chat = (id: number | null, actorId: string | null, type: ChatMessage['messageType'] = 'comment') => ({
  id,
  actorId,
  timestamp: (id ?? 0) * 1000,
  message: `text ${id}`,
  messageType: type,
});

describe('chatRows', () => {
  // In the first case the walk starts at the last element, id 0. Ids 0, 2 and 4 are skipped for
  // their types null, "system" and "command", which leaves 1, 3 and 5 in reading order.
  it.each<[string, ChatMessage[], string[]]>([
    [
      'comments only, oldest first so the newest is at the bottom, the owner on the left',
      [
        chat(5, 'pavora-chat'),
        chat(4, 'pavora-chat', 'command'),
        chat(3, OWNER),
        chat(2, OWNER, 'system'),
        chat(1, 'someone-else'),
        chat(0, 'pavora-chat', null),
      ],
      ['1 right', '3 left', '5 right'],
    ],
    ['a history of system messages only', [chat(2, OWNER, 'system'), chat(1, OWNER, 'system')], []],
    ['an author the server did not name', [chat(1, null)], ['1 right']],
  ])('%s', (_name, history, rows) => {
    // A null author is not equal to the owner's name, so that row lands on the right.
    expect(chatRows(history, OWNER).map((row) => `${row.key} ${row.side}`)).toEqual(rows);
  });

  it('gives the text, an empty one for a message without text, and the time', () => {
    const [row] = chatRows([{ ...chat(1, OWNER), message: null }], OWNER);
    expect(row).toEqual({ key: '1', side: 'left', text: '', time: 1000 });
  });
});
