/*
 * Pins down how one chat message and a whole history are read from parsed JSON: what is kept, what
 * falls back to null and what throws. A single complete message serves as the base, and the tables
 * of cases change one member of it at a time. Failures are recognised by the path in the error
 * text, which grows from the `where` argument given to the reader.
 */
import { describe, expect, it } from 'vitest';
import { readChatHistory, readChatMessage } from './chat_message';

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
    // The expected object has four members, so this also shows that checked ones such as `id` and
    // `token` are left out of the result. The server's 1700000000 seconds become 1700000000000 ms.
    expect(readChatMessage(message, 'history[0]')).toEqual({
      actorId: 'hr-office',
      timestamp: new Date(1700000000000),
      message: 'សួស្តី',
      messageType: 'comment',
    });
  });

  // The last column is the expected `messageType`. The two actor rows expect 'comment' because the
  // actor's type has no influence on it.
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
    // Bypasses `read`, which would fill the gaps from `message`. Zero is a valid timestamp, unlike
    // a missing or null one.
    expect(readChatMessage({ timestamp: 0, actorId: null }, 'history[0]')).toEqual({
      actorId: null,
      timestamp: new Date(0),
      message: null,
      messageType: null,
    });
  });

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
    expect(history.map((entry) => entry.timestamp.getTime())).toEqual([20000, 10000]);
  });

  it('fails as a whole on one unreadable message, or when it is not a list', () => {
    // The first element is readable, so the index 1 in the path proves that the failing element is
    // named and that no partial list is returned.
    expect(() => readChatHistory([message, { ...message, timestamp: undefined }], 'data')).toThrow(
      'data[1].timestamp: missing',
    );
    // An object with the key 0 can be indexed like a list but is still refused.
    expect(() => readChatHistory({ 0: message }, 'data')).toThrow('data: expected an array');
  });
});
