import type { ChatMessage } from './chat_message';

/** The four chat operations, whether spoken to the Talk server itself or to the HR back-end's relay. */
export interface ChatExchange {
  /** A new group room, given by its token; the relay names it after the signed-in account itself. */
  createConversation(roomName: string): Promise<string>;
  /** Adds the chat account to the room. */
  addParticipant(roomToken: string): Promise<void>;
  sendMessage(roomToken: string, message: string): Promise<void>;
  /** The room's history, newest first. */
  getMessages(roomToken: string): Promise<ChatMessage[]>;
}
