import { momentText } from '../../models/date_time';
import type { ChatRow } from '../../session/chat/chat_message';

/** A moment in the local time, as the app writes one ("3/3/2021 - 9:05"), cut into its day and its time. */
export function momentParts(at: number): { day: string; clock: string } {
  const [day, clock] = momentText(new Date(at)).split(' - ');
  return { day, clock };
}

/** What the message list shows, top to bottom: the day, then that day's messages, then the next day. */
export type TimelineEntry = { kind: 'day'; key: string; day: string } | { kind: 'message'; row: ChatRow };

/** The rows in reading order, with the day written above the first message of each day (local time). */
export function chatTimeline(rows: readonly ChatRow[]): TimelineEntry[] {
  const entries: TimelineEntry[] = [];
  let current = '';
  for (const row of rows) {
    const { day } = momentParts(row.time);
    if (day !== current) entries.push({ kind: 'day', key: `day-${day}-${row.key}`, day });
    current = day;
    entries.push({ kind: 'message', row });
  }
  return entries;
}
