import type { ChatExchange } from './chat/chat_exchange';
import type { ChatMessage } from './chat/chat_message';
import { ChatRelay } from './chat/chat_relay';
import { TalkConnection } from './chat/talk_client';
import { nextcloudAddress, settings, talksDirectly, type TalkAccount } from '../config/settings';
import type { Session } from './session';

type SessionAccess = Pick<Session, 'baseUrl' | 'token'>;

// The only place that puts the Talk accounts' credentials into a connection; a build without them uses the
// relay.
const exchange = (account: TalkAccount, session: SessionAccess): ChatExchange =>
  talksDirectly()
    ? new TalkConnection(nextcloudAddress(), account.userName, account.password)
    : new ChatRelay(session.baseUrl, session.token);

/** The HR office side, which creates every room (at a sign-in that finds none) under the new session. */
export const roomOwnerTalk = (session: SessionAccess): ChatExchange => exchange(settings.roomOwner, session);

export interface ChatRoom {
  /** Newest first. */
  messages(): Promise<ChatMessage[]>;
  send(text: string): Promise<void>;
}

/** Through the chat account; without a room token every request fails. */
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
