// The client's chat relay against the demo back-end in this process: a phone that holds no Talk password
// makes its room, writes and reads there, and meets the back-end's refusals as failures.
import { postForm, startTestServer, TALK, type TestServer } from '../../../server/testing';
import { ChatRelay } from './chat_relay';

describe('ChatRelay against the demo back-end', () => {
  let server: TestServer;
  // One back-end serves both tests, so they sign in with different accounts.
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  const baseUrl = () => `${server.url}/velmo/api/`;
  // Posts the login form directly, without the relay, as the relay needs the token this returns.
  // The JSON is taken to have this shape without a check.
  async function signIn(username: string): Promise<{ token: string; roomToken: string }> {
    const fields = {
      username,
      password: 'pavora-demo-pass',
      device_id: '14|localhost|km_KM|8',
      type: 'android',
    };
    return (await postForm(`${baseUrl()}user/login`, fields)).json();
  }

  it('makes the room of an account without one, adds the chat account, sends and reads back', async () => {
    const { token } = await signIn('demo.new');
    const relay = new ChatRelay(baseUrl(), token);
    // The room token comes from this call, so the steps after it depend on it.
    const room = await relay.createConversation();
    await relay.addParticipant(room);
    await relay.sendMessage(room, 'សួស្ដី ការិយាល័យ\nតើប័ណ្ណរបស់ខ្ញុំរួចហើយឬនៅ?');

    const history = await relay.getMessages(room);
    // Newest first: the text just sent, then the system messages for the adding and the creation.
    // The sent text bears the chat account's name, not that of the signed-in user. The reader
    // leaves placeholders such as "{actor}" unfilled.
    expect(history.map(({ actorId, message, messageType }) => ({ actorId, message, messageType }))).toEqual([
      { actorId: TALK.chat.user, message: 'សួស្ដី ការិយាល័យ\nតើប័ណ្ណរបស់ខ្ញុំរួចហើយឬនៅ?', messageType: 'comment' },
      { actorId: TALK.owner.user, message: '{actor} added {user}', messageType: 'system' },
      { actorId: TALK.owner.user, message: '{actor} created the conversation', messageType: 'system' },
    ]);
  });

  it("fails on another account's room and after the session has ended", async () => {
    const other = await signIn('demo.full');
    const { token } = await signIn('demo.sparse');
    const relay = new ChatRelay(baseUrl(), token);
    // The session is valid but the room belongs to the other account, which gives 403 rather than
    // 401.
    await expect(relay.getMessages(other.roomToken)).rejects.toThrow(/unexpected status 403/);
    await expect(relay.sendMessage(other.roomToken, 'hello')).rejects.toThrow(/unexpected status 403/);

    // The last call uses the other account's own room, so its 401 comes from the ended session and
    // not from the room.
    await postForm(`${baseUrl()}user/logout`, { token: other.token });
    await expect(new ChatRelay(baseUrl(), other.token).getMessages(other.roomToken)).rejects.toThrow(
      /unexpected status 401/,
    );
  });
});
