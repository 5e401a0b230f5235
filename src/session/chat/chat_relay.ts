import { jsonObject, member, parseJsonBody, requiredMember } from '../../models/json_reading';
import { text, type JsonObject } from '../../models/record_reader';
import { postForm, type HttpResponse } from '../../platform/http';
import type { ChatExchange } from './chat_exchange';
import { readChatHistory, type ChatMessage } from './chat_message';

/** Where a reader failure points: "chat relay getMessages answer.messages[3].timestamp: missing". */
const answerPath = (operation: string): string => `chat relay ${operation} answer`;

function answerObject(operation: string, response: HttpResponse): JsonObject {
  return jsonObject(parseJsonBody(response, answerPath(operation)), answerPath(operation));
}

/**
 * Chat through the HR back-end (base URL + "chat/…") under the user's own session. The back-end talks to Talk
 * with the accounts' passwords, which never reach the phone, and only for the user's own room.
 */
export class ChatRelay implements ChatExchange {
  constructor(
    private readonly baseUrl: string,
    private readonly accessToken: string,
  ) {}

  /** The back-end names the room after the signed-in account, by the same rule the app uses for Talk. */
  async createConversation(): Promise<string> {
    const operation = 'createRoom';
    const answer = answerObject(operation, await this.post(operation, []));
    return requiredMember(answer, 'roomToken', text, answerPath(operation));
  }

  async addParticipant(roomToken: string): Promise<void> {
    await this.post('addParticipant', [['room_token', roomToken]]);
  }

  async sendMessage(roomToken: string, message: string): Promise<void> {
    await this.post('sendMessage', [
      ['room_token', roomToken],
      ['message', message],
    ]);
  }

  async getMessages(roomToken: string): Promise<ChatMessage[]> {
    const operation = 'getMessages';
    const answer = answerObject(operation, await this.post(operation, [['room_token', roomToken]]));
    return readChatHistory(member(answer, 'messages'), `${answerPath(operation)}.messages`);
  }

  /** The session's token goes first; any status but 200 fails. */
  private async post(operation: string, fields: [string, string][]): Promise<HttpResponse> {
    const response = await postForm(`${this.baseUrl}chat/${operation}`, [
      ['token', this.accessToken],
      ...fields,
    ]);
    if (response.status !== 200)
      throw new Error(`chat relay ${operation}: unexpected status ${response.status}`);
    return response;
  }
}
