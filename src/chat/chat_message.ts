import { bool, jsonObject, optionalMember, requiredMember } from '../models/json_reading';
import { RecordReadError } from '../models/record_read_error';
import { int, text } from '../models/record_reader';

export type ChatMessageType = 'comment' | 'system' | 'command';

/** What the app keeps of one Talk message. */
export interface ChatMessage {
  /** The author's Talk user name. */
  actorId: string | null;
  timestamp: Date;
  message: string | null;
  /** Null when the server sent none or a type the app does not know; such a message is not shown. */
  messageType: ChatMessageType | null;
}

const KNOWN_TYPES: ReadonlySet<string> = new Set<ChatMessageType>(['comment', 'system', 'command']);

/**
 * Reads one message object. Every member the server documents is checked for its JSON kind, even
 * the ones not kept. Values of "actorType" and "messageType" outside the known ones are accepted:
 * servers send more of them (deleted users, voice messages) and one such message must not blank
 * the whole chat.
 */
export function readChatMessage(value: unknown, where: string): ChatMessage {
  const object = jsonObject(value, where);
  optionalMember(object, 'id', int, where);
  optionalMember(object, 'token', text, where);
  optionalMember(object, 'actorType', text, where);
  optionalMember(object, 'actorDisplayName', text, where);
  optionalMember(object, 'systemMessage', text, where);
  optionalMember(object, 'isReplyable', bool, where);
  const messageType = optionalMember(object, 'messageType', text, where);
  return {
    actorId: optionalMember(object, 'actorId', text, where),
    timestamp: new Date(requiredMember(object, 'timestamp', int, where) * 1000),
    message: optionalMember(object, 'message', text, where),
    messageType:
      messageType !== null && KNOWN_TYPES.has(messageType) ? (messageType as ChatMessageType) : null,
  };
}

/** A chat history in the server's order (newest first); one unreadable message fails it all. */
export function readChatHistory(value: unknown, where: string): ChatMessage[] {
  if (!Array.isArray(value)) throw new RecordReadError([where], 'expected an array of messages');
  return value.map((element, index) => readChatMessage(element, `${where}[${index}]`));
}
