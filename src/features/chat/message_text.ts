export type MessagePart =
  | { kind: 'text'; text: string }
  | { kind: 'link'; address: string }
  /** A bidi formatting character, shown by its code point instead of taking effect. */
  | { kind: 'control'; code: string };

// Embeddings, overrides, isolates and their ends could make a message read differently than written. The
// marks (LRM, RLM) only nudge neutral characters, so they stay.
const BIDI_CONTROL = /[\u202A-\u202E\u2066-\u2069]/g;

// Printable ASCII except space, '"', '<' and '>': Khmer text often follows an address without a space, and an
// address copied from a browser has other characters percent-encoded.
const ADDRESS = /https?:\/\/[!#-;=?-~]+/gi;
const SENTENCE_END = /[.,;:!?'*]$/;
const CLOSING: Record<string, string> = { ')': '(', ']': '[', '}': '{' };

const count = (text: string, char: string): number => text.split(char).length - 1;

/** Drops what ends the sentence around the address: a full stop, or a bracket it did not open. */
function trimAddress(candidate: string): string {
  let address = candidate;
  for (;;) {
    const last = address.at(-1)!;
    const opening = CLOSING[last];
    const unopened = opening !== undefined && count(address, last) > count(address, opening);
    if (!SENTENCE_END.test(address) && !unopened) return address;
    address = address.slice(0, -1);
  }
}

function isWebAddress(address: string): boolean {
  try {
    return new URL(address).hostname !== '';
  } catch {
    return false;
  }
}

const codePoint = (char: string): string =>
  `U+${char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;

function textParts(text: string, parts: MessagePart[]): void {
  let start = 0;
  for (const match of text.matchAll(BIDI_CONTROL)) {
    if (match.index > start) parts.push({ kind: 'text', text: text.slice(start, match.index) });
    parts.push({ kind: 'control', code: codePoint(match[0]) });
    start = match.index + 1;
  }
  if (start < text.length) parts.push({ kind: 'text', text: text.slice(start) });
}

export function messageParts(message: string): MessagePart[] {
  const parts: MessagePart[] = [];
  let start = 0;
  for (const match of message.matchAll(ADDRESS)) {
    const address = trimAddress(match[0]);
    if (!isWebAddress(address)) continue;
    textParts(message.slice(start, match.index), parts);
    parts.push({ kind: 'link', address });
    start = match.index + address.length;
  }
  textParts(message.slice(start), parts);
  return parts;
}
