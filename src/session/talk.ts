import type { ChatExchange } from './chat/chat_exchange';
import type { ChatMessage } from './chat/chat_message';
import { ChatRelay } from './chat/chat_relay';
import { TalkConnection } from './chat/talk_client';
import { nextcloudAddress, settings, talksDirectly, type TalkAccount } from '../config/settings';
import type { Session } from './session';

/** What the relay needs of a session: where the back-end is, and the token it knows the user by. */
type SessionAccess = Pick<Session, 'baseUrl' | 'token'>;

// The only place that puts the Talk accounts' credentials into a connection; a build without them relays.
const exchange = (account: TalkAccount, session: SessionAccess): ChatExchange =>
  talksDirectly()
    ? new TalkConnection(nextcloudAddress(), account.userName, account.password)
    : new ChatRelay(session.baseUrl, session.token);

/** The HR office's side, which creates every room (at a sign-in that finds none), under that new session. */
export const roomOwnerTalk = (session: SessionAccess): ChatExchange => exchange(settings.roomOwner, session);

/** The user's own room, as the chat page reads and writes it. */
export interface ChatRoom {
  /** The history, newest first. */
  messages(): Promise<ChatMessage[]>;
  send(text: string): Promise<void>;
}

/** The session's room through the chat account; without a room token every request fails. */
export function chatRoom(session: Session): ChatRoom {
  const talk = exchange(settings.chatAccount, session);
  const room = async (): Promise<string> => {
    if (!session.roomToken) throw new Error('The session holds no room token');
    return session.roomToken;
  };
  return {
    messages: async () => talk.getMessages(await room()),
    send: async (text) => talk.sendMessage(await room(), text),
  };
}
