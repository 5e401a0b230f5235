/*
 * Checks how a moment splits into day and clock text, and where day entries fall among the
 * messages. Both use local time, which is why the zone is fixed for the file.
 */
import type { ChatRow } from '../../session/chat/chat_message';
import { chatTimeline, momentParts } from './chat_timeline';

// The device clock at UTC+7 (no daylight saving there), before any date of this file is made.
const zone = process.env.TZ;
process.env.TZ = 'Asia/Bangkok';
afterAll(() => {
  process.env.TZ = zone;
});

describe('momentParts', () => {
  // The first case is a UTC instant that crosses midnight at UTC+7. The others are built from
  // local parts and check the format: day, month and hour without padding, minutes with two
  // digits.
  it.each<[string, number, string, string]>([
    [
      '23:59:30 UTC on 31/12/2021, the next day at UTC+7',
      Date.UTC(2021, 11, 31, 23, 59, 30),
      '1/1/2022',
      '6:59',
    ],
    ['09:05, the minutes with two digits', new Date(2021, 2, 3, 9, 5).getTime(), '3/3/2021', '9:05'],
    ['midnight', new Date(2021, 2, 3, 0, 0).getTime(), '3/3/2021', '0:00'],
    ['two-digit day, month and hour', new Date(2021, 10, 25, 23, 45).getTime(), '25/11/2021', '23:45'],
  ])('%s', (_name, date, day, clock) => {
    expect(momentParts(date)).toEqual({ day, clock });
  });
});

const row = (key: string, time: number): ChatRow => ({ key, side: 'right', text: key, time });

describe('chatTimeline', () => {
  it('writes the day above the first message of each day, in local time', () => {
    // 16:59 UTC is 23:59 local, so row 2 still shares 31/12 with row 1. Days without messages,
    // such as 2/1, get no entry.
    const entries = chatTimeline([
      row('1', Date.UTC(2021, 11, 31, 9, 0)),
      row('2', Date.UTC(2021, 11, 31, 16, 59)),
      // 17:00 UTC is midnight at UTC+7.
      row('3', Date.UTC(2021, 11, 31, 17, 0)),
      row('4', Date.UTC(2022, 0, 3, 2, 0)),
    ]);
    expect(entries.map((entry) => (entry.kind === 'day' ? entry.day : entry.row.key))).toEqual([
      '31/12/2021',
      '1',
      '2',
      '1/1/2022',
      '3',
      '3/1/2022',
      '4',
    ]);
  });

  it('gives each day its own key, also when a day comes back out of order', () => {
    // The first of January comes up twice with another day between, so it gets two separators
    // whose keys must differ.
    const keys = chatTimeline([
      row('1', new Date(2021, 0, 1).getTime()),
      row('2', new Date(2021, 0, 2).getTime()),
      row('3', new Date(2021, 0, 1).getTime()),
    ]).map((entry) => (entry.kind === 'day' ? entry.key : entry.row.key));
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('shows nothing for no messages', () => {
    expect(chatTimeline([])).toEqual([]);
  });
});
