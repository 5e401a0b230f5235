import type { ChatMessage } from './chat_message';

/** The chat operations, whether spoken to the Talk server itself or to the HR back-end's relay. */
export interface ChatExchange {
  /** Resolves to the new group room's token. The relay names the room after the signed-in account itself. */
  createConversation(roomName: string): Promise<string>;
  addParticipant(roomToken: string): Promise<void>;
  sendMessage(roomToken: string, message: string): Promise<void>;
  /** Newest first. */
  getMessages(roomToken: string): Promise<ChatMessage[]>;
}
