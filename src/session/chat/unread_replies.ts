import type { ChatMessage } from './chat_message';

/** The newest HR reply the user has seen on the chat page. */
export interface SeenReply {
  id: number | null;
  at: number;
}

const markOf = (message: ChatMessage): SeenReply => ({ id: message.id, at: message.timestamp });

/** By the server's ids, which grow; by time when either has none. */
export const isNewer = (reply: SeenReply, seen: SeenReply): boolean =>
  reply.id !== null && seen.id !== null ? reply.id > seen.id : reply.at > seen.at;

const isReply = (message: ChatMessage, ownerName: string): boolean =>
  message.messageType === 'comment' && message.actorId === ownerName;

/** In a history sent newest first; null for none. */
export function newestReply(history: readonly ChatMessage[], ownerName: string): SeenReply | null {
  const reply = history.find((message) => isReply(message, ownerName));
  return reply ? markOf(reply) : null;
}

/** All of the owner's replies count when none was seen. */
export function unreadReplies(
  history: readonly ChatMessage[],
  ownerName: string,
  seen: SeenReply | null,
): number {
  return history.filter((message) => isReply(message, ownerName) && (!seen || isNewer(markOf(message), seen)))
    .length;
}
