/*
 * Checks the chat page in three parts: the time stamp, the polled history and the sending of
 * messages. The relay's two methods are replaced on its prototype, so the page, its hook and its
 * room run as they are and only the calls to the relay are faked. The history cases use fake
 * timers and step from poll to poll; the sending cases use real ones, and hold or fail a send
 * through the promise it returns.
 */
import { Profiler } from 'react';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import type { ChatMessage } from '../../chat/chat_message';
import { ChatRelay } from '../../chat/chat_relay';
import { TEST_SESSION, renderScreen } from '../../test/render_app';
import { ChatPage, timeStamp } from './chat_page';

// The device clock at UTC+7 (no daylight saving there), before any date of this file is made.
const zone = process.env.TZ;
process.env.TZ = 'Asia/Bangkok';
afterAll(() => {
  process.env.TZ = zone;
});

describe('timeStamp', () => {
  it.each<[string, Date, string]>([
    [
      '23:59:30 UTC on 31/12/2021, the next day at UTC+7',
      new Date(Date.UTC(2021, 11, 31, 23, 59, 30)),
      '1/1/2022 - 6:59',
    ],
    ['09:05 local, without leading zeros', new Date(2021, 2, 3, 9, 5), '3/3/2021 - 9:5'],
    ['two-digit day, month, hour and minute', new Date(2021, 10, 25, 23, 45), '25/11/2021 - 23:45'],
  ])('%s', (_name, date, text) => {
    // In the first row 23:59:30 UTC plus seven hours is 6:59:30 on the next day, which also moves
    // the month and year; the seconds are dropped. Months count from 0 in the Date constructor, so
    // the 2 of the second row prints as 3.
    expect(timeStamp(date)).toBe(text);
  });
});

const HR = 'ការិយាល័យធនធានមនុស្ស';
const ME = 'ខ្ញុំ';
const FIELD = 'សរសេរសារ...';
const SEND = 'ផ្ញើ';
const WAITING = 'កំពុងរង់ចាំលទ្ធផល...';

/**
 * The id doubles as the minute, so a higher id is a later message: id 1 is 23:01 UTC on
 * 31/12/2021, shown as 1/1/2022 - 6:1 at UTC+7.
 */
const message = (
  id: number,
  actorId: string,
  text: string,
  type: ChatMessage['messageType'] = 'comment',
) => ({
  id,
  actorId,
  timestamp: new Date(Date.UTC(2021, 11, 31, 23, id)),
  message: text,
  messageType: type,
});

/**
 * Spying on the prototype reaches whichever relay object the page comes to use, without handing
 * one in.
 */
let getMessages: MockInstance<ChatRelay['getMessages']>;
let sendMessage: MockInstance<ChatRelay['sendMessage']>;
beforeEach(() => {
  getMessages = vi.spyOn(ChatRelay.prototype, 'getMessages').mockResolvedValue([]);
  sendMessage = vi.spyOn(ChatRelay.prototype, 'sendMessage').mockResolvedValue();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
/**
 * Works only under fake timers. The async form also lets the promise of the poll settle, and act
 * applies the state it sets before the case goes on.
 */
const nextPoll = () => act(() => vi.advanceTimersByTimeAsync(1000));
/**
 * The text of a row joins the visually hidden sender, the message and the time, so one string
 * checks all three.
 */
const rows = () =>
  within(screen.getByRole('log'))
    .queryAllByRole('listitem')
    .map((row) => row.textContent);

describe('ChatPage', () => {
  beforeEach(() => {
    // Must come before the page is rendered, or its polling would start on the real clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits for the first poll, then shows the comments oldest first, the HR office on the left', async () => {
    // The list is given newest first and holds a command and a system message; of these five,
    // three rows are expected, in the opposite order.
    getMessages.mockResolvedValue([
      message(4, 'pavora-chat', 'អរគុណ'),
      message(3, 'hr-office', 'បាទ'),
      message(2, 'pavora-chat', '/help', 'command'),
      message(1, 'pavora-chat', 'សួស្តី'),
      message(0, 'hr-office', 'created', 'system'),
    ]);
    renderScreen(<ChatPage />);
    expect(screen.getByText(WAITING)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: HR })).toBeInTheDocument();

    await nextPoll();
    expect(getMessages).toHaveBeenCalledWith('room-1');
    expect(screen.queryByText(WAITING)).toBeNull();
    expect(rows()).toEqual([`${ME}សួស្តី1/1/2022 - 6:1`, `${HR}បាទ1/1/2022 - 6:3`, `${ME}អរគុណ1/1/2022 - 6:4`]);
    const [mine, theirs] = screen.getAllByRole('listitem');
    expect(mine).toHaveStyle({ justifyContent: 'flex-end' });
    expect(theirs).toHaveStyle({ justifyContent: 'flex-start' });
  });

  it('shows an empty list, not the waiting view, for a history of system messages only', async () => {
    // The history is known here but leaves no rows, which must not be taken for a history still to
    // come.
    getMessages.mockResolvedValue([
      message(1, 'hr-office', 'added', 'system'),
      message(0, 'hr-office', 'created', 'system'),
    ]);
    renderScreen(<ChatPage />);
    await nextPoll();
    expect(rows()).toEqual([]);
    expect(screen.queryByText(WAITING)).toBeNull();
  });

  it('draws nothing again when a poll brings the same list', async () => {
    // Builds a new array with new message objects at each poll, so an unchanged reference cannot
    // be what stops the redraw: the contents have to be compared.
    getMessages.mockImplementation(() =>
      Promise.resolve([message(2, 'hr-office', 'បាទ'), message(1, 'pavora-chat', 'សួស្តី')]),
    );
    const commits = vi.fn();
    renderScreen(
      <Profiler id="chat" onRender={commits}>
        <ChatPage />
      </Profiler>,
    );
    await nextPoll();
    // React may run the page once more after its first repeated state before it skips at once.
    await nextPoll();
    const drawn = commits.mock.calls.length;
    await nextPoll();
    await nextPoll();
    // Four steps of a second gave four polls, which proves that the last two did run and still
    // caused no commit.
    expect(getMessages).toHaveBeenCalledTimes(4);
    expect(commits).toHaveBeenCalledTimes(drawn);
  });
});

describe('ChatPage sending', () => {
  const user = () => userEvent.setup();

  it('sends nothing for an empty field, and a text of blanks unchanged, emptying the field', async () => {
    const typing = user();
    renderScreen(<ChatPage />);
    await typing.click(screen.getByRole('button', { name: SEND }));
    expect(sendMessage).not.toHaveBeenCalled();

    await typing.type(screen.getByRole('textbox', { name: FIELD }), '   ');
    await typing.click(screen.getByRole('button', { name: SEND }));
    // Only the empty string is held back; three blanks count as a text and are not trimmed.
    expect(sendMessage).toHaveBeenCalledExactlyOnceWith('room-1', '   ');
    expect(screen.getByRole('textbox', { name: FIELD })).toHaveValue('');
  });

  it.each([
    ['puts the text back', '', 'សួស្តី'],
    ['keeps what the user typed meanwhile', 'ថ្មី', 'ថ្មី'],
  ])('on a failed send %s and says the message was not sent', async (_name, typedMeanwhile, left) => {
    // The promise runs its executor at once, so fail is the real reject as soon as the next line
    // has run. The send then stays open until the case calls it, leaving time to type.
    let fail = (_cause: Error) => undefined as void;
    sendMessage.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const typing = user();
    renderScreen(<ChatPage />);
    const field = screen.getByRole('textbox', { name: FIELD });
    await typing.type(field, 'សួស្តី');
    await typing.click(screen.getByRole('button', { name: SEND }));
    // The field is already empty while the send is still open.
    expect(field).toHaveValue('');
    if (typedMeanwhile) await typing.type(field, typedMeanwhile);

    await act(async () => fail(new Error('unreachable')));
    expect(field).toHaveValue(left);
    expect(screen.getByText('មិនអាចផ្ញើសារបានទេ')).toBeInTheDocument();
  });

  it('counts a session without a room as a failed send', async () => {
    const typing = user();
    renderScreen(<ChatPage />, { session: { ...TEST_SESSION, roomToken: undefined } });
    await typing.type(screen.getByRole('textbox', { name: FIELD }), 'សួស្តី');
    await typing.click(screen.getByRole('button', { name: SEND }));
    // The failure arises before the relay is reached, yet the user sees the same result as for a
    // send that the relay rejects.
    expect(sendMessage).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: FIELD })).toHaveValue('សួស្តី');
    expect(screen.getByText('មិនអាចផ្ញើសារបានទេ')).toBeInTheDocument();
  });
});
