import type { ChatMessage } from './chat_message';

/** The newest reply of the HR office that the user has had on the chat page: its number and time. */
export interface SeenReply {
  id: number | null;
  /** Milliseconds since the epoch. */
  at: number;
}

const markOf = (message: ChatMessage): SeenReply => ({ id: message.id, at: message.timestamp });

/** Whether `reply` came after `seen`: by the server's numbers, which grow, or by time when one has none. */
export const isNewer = (reply: SeenReply, seen: SeenReply): boolean =>
  reply.id !== null && seen.id !== null ? reply.id > seen.id : reply.at > seen.at;

const isReply = (message: ChatMessage, ownerName: string): boolean =>
  message.messageType === 'comment' && message.actorId === ownerName;

/** The newest reply of the room owner in a history (newest first, as the server sends it); null for none. */
export function newestReply(history: readonly ChatMessage[], ownerName: string): SeenReply | null {
  const reply = history.find((message) => isReply(message, ownerName));
  return reply ? markOf(reply) : null;
}

/** How many of the room owner's replies came after the one seen; all of them when none was seen. */
export function unreadReplies(
  history: readonly ChatMessage[],
  ownerName: string,
  seen: SeenReply | null,
): number {
  return history.filter((message) => isReply(message, ownerName) && (!seen || isNewer(markOf(message), seen)))
    .length;
}
