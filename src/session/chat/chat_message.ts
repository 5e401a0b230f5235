import { bool, jsonObject, optionalMember, requiredMember } from '../../models/json_reading';
import { RecordReadError } from '../../models/record_read_error';
import { int, text } from '../../models/record_reader';

export type ChatMessageType = 'comment' | 'system' | 'command';

export interface ChatMessage {
  /** Rows on screen are keyed by it. */
  id: number | null;
  actorId: string | null;
  /** Milliseconds since the epoch, as plain data so it is kept on the device as is. */
  timestamp: number;
  message: string | null;
  /** Null when the server sent none or an unknown type; such a message is not shown. */
  messageType: ChatMessageType | null;
}

const KNOWN_TYPES: ReadonlySet<string> = new Set<ChatMessageType>(['comment', 'system', 'command']);

/**
 * Checks the JSON kind of every member the server documents, even the ones not kept. Unknown "actorType" and
 * "messageType" values are accepted: servers send more (deleted users, voice messages), and one such message
 * must not blank the whole chat.
 */
export function readChatMessage(value: unknown, where: string): ChatMessage {
  const object = jsonObject(value, where);
  const id = optionalMember(object, 'id', int, where);
  optionalMember(object, 'token', text, where);
  optionalMember(object, 'actorType', text, where);
  optionalMember(object, 'actorDisplayName', text, where);
  optionalMember(object, 'systemMessage', text, where);
  optionalMember(object, 'isReplyable', bool, where);
  const messageType = optionalMember(object, 'messageType', text, where);
  return {
    id,
    actorId: optionalMember(object, 'actorId', text, where),
    timestamp: requiredMember(object, 'timestamp', int, where) * 1000,
    message: optionalMember(object, 'message', text, where),
    messageType:
      messageType !== null && KNOWN_TYPES.has(messageType) ? (messageType as ChatMessageType) : null,
  };
}

/** Newest first, as the server sends it; one unreadable message fails it all. */
export function readChatHistory(value: unknown, where: string): ChatMessage[] {
  if (!Array.isArray(value)) throw new RecordReadError([where], 'expected an array of messages');
  return value.map((element, index) => readChatMessage(element, `${where}[${index}]`));
}

export type ChatSide = 'left' | 'right';

export interface ChatRow {
  key: string;
  /** The room owner (the HR office) on the left, everyone else on the right. */
  side: ChatSide;
  text: string;
  time: number;
}

/** Only comments, turned to reading order (newest last). */
export function chatRows(history: readonly ChatMessage[], ownerName: string): ChatRow[] {
  const rows: ChatRow[] = [];
  for (let index = history.length - 1; index >= 0; index--) {
    const message = history[index];
    if (message.messageType !== 'comment') continue;
    rows.push({
      key: message.id === null ? `at-${index}` : String(message.id),
      side: message.actorId === ownerName ? 'left' : 'right',
      text: message.message ?? '',
      time: message.timestamp,
    });
  }
  return rows;
}
