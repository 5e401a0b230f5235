import type { ChatMessage } from '../chat/chat_message';
import { TalkConnection } from '../chat/talk_client';
import { nextcloudAddress, settings, type TalkAccount } from '../config/settings';
import type { Session } from './session';

// The only place that puts the Talk accounts' credentials into a connection.
const connect = ({ userName, password }: TalkAccount): TalkConnection =>
  new TalkConnection(nextcloudAddress(), userName, password);

/** The HR office's account, which creates every room (at a sign-in that finds none). */
export const roomOwnerTalk = (): TalkConnection => connect(settings.roomOwner);

/** The user's own room, as the chat page reads and writes it. */
export interface ChatRoom {
  /** The history, newest first. */
  messages(): Promise<ChatMessage[]>;
  send(text: string): Promise<void>;
}

/** The session's room through the chat account; without a room token every request fails. */
export function chatRoom(session: Session): ChatRoom {
  const talk = connect(settings.chatAccount);
  const room = async (): Promise<string> => {
    if (!session.roomToken) throw new Error('The session holds no room token');
    return session.roomToken;
  };
  return {
    messages: async () => talk.getMessages(await room()),
    send: async (text) => talk.sendMessage(await room(), text),
  };
}
