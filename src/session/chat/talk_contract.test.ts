// The client's Talk connection against the demo Talk service in this process: what the one sends,
// the other takes, and what the other answers, the one reads.
import { startTestServer, TALK, type TestServer } from '../../../server/testing';
import { TalkConnection } from './talk_client';

describe('TalkConnection against the demo Talk service', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // The base address ends in a sub-path, so the client must append its API path below it and not
  // at the server's root. Both connections get the chat account as `participantName`, so
  // `owner.addParticipant` adds that account whatever the settings hold.
  const connect = (account: { user: string; password: string }) =>
    new TalkConnection(`${server.url}/nextcloud`, account.user, account.password, {
      participantName: TALK.chat.user,
    });

  it('creates a room, adds the chat account, sends and reads back, newest first', async () => {
    const owner = connect(TALK.owner);
    const chat = connect(TALK.chat);
    const token = await owner.createConversation('demo.new_1003');
    expect(token).toMatch(/^[a-z0-9]+$/i);
    // Has to come before the chat account sends: an account outside the room gets a 404.
    await owner.addParticipant(token);

    await chat.sendMessage(token, 'សួស្ដី ការិយាល័យ\nតើប័ណ្ណរបស់ខ្ញុំរួចហើយឬនៅ?');
    await owner.sendMessage(token, 'រួចហើយ 👍');
    const history = await chat.getMessages(token);

    // Two messages were sent but four come back, because creating the room and adding a
    // participant each leave a system message, its placeholders unfilled.
    expect(history.map(({ actorId, message, messageType }) => ({ actorId, message, messageType }))).toEqual([
      { actorId: TALK.owner.user, message: 'រួចហើយ 👍', messageType: 'comment' },
      { actorId: TALK.chat.user, message: 'សួស្ដី ការិយាល័យ\nតើប័ណ្ណរបស់ខ្ញុំរួចហើយឬនៅ?', messageType: 'comment' },
      { actorId: TALK.owner.user, message: '{actor} added {user}', messageType: 'system' },
      { actorId: TALK.owner.user, message: '{actor} created the conversation', messageType: 'system' },
    ]);
    const ids = history.map((message) => message.id!);
    // `sort` works in place, so it gets a copy; sorting `ids` itself would compare the array with
    // itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // Checks the unit too: a timestamp left in seconds would miss the one-minute margin by
    // decades.
    for (const message of history) expect(Math.abs(message.timestamp - Date.now())).toBeLessThan(60_000);
  });

  it('fails where the service refuses: a room the chat account is not in', async () => {
    // Nobody is added to this room, so both calls fail in `expectStatus`.
    const token = await connect(TALK.owner).createConversation('closed');
    await expect(connect(TALK.chat).getMessages(token)).rejects.toThrow(/unexpected status 404/);
    await expect(connect(TALK.chat).sendMessage(token, 'hello')).rejects.toThrow(/unexpected status 404/);
  });

  it('reads the history of a room that holds only its creation', async () => {
    const owner = connect(TALK.owner);
    const token = await owner.createConversation('quiet');
    expect((await owner.getMessages(token)).map((message) => message.messageType)).toEqual(['system']);
  });
});
