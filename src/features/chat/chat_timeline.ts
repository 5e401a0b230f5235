/*
 * Turns message rows into the entries the chat draws, adding a day entry wherever the local day
 * differs from that of the row before. Rows keep the order they come in.
 */
import { momentText } from '../../models/date_time';
import type { ChatRow } from '../../session/chat/chat_message';

/** Splits the app's local moment text ("3/3/2021 - 9:05") into day and time. */
export function momentParts(at: number): { day: string; clock: string } {
  const [day, clock] = momentText(new Date(at)).split(' - ');
  return { day, clock };
}

export type TimelineEntry = { kind: 'day'; key: string; day: string } | { kind: 'message'; row: ChatRow };

export function chatTimeline(rows: readonly ChatRow[]): TimelineEntry[] {
  const entries: TimelineEntry[] = [];
  let current = '';
  for (const row of rows) {
    const { day } = momentParts(row.time);
    // The row key keeps a returning day unique: day-1/1/2021-1 and day-1/1/2021-3.
    if (day !== current) entries.push({ kind: 'day', key: `day-${day}-${row.key}`, day });
    current = day;
    entries.push({ kind: 'message', row });
  }
  return entries;
}
