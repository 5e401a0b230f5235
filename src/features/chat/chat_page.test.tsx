/*
 * Exercises the chat page with the relay's two calls replaced by spies. The first group runs on
 * fake timers and steps from poll to poll with nextPoll; the second types and clicks through
 * userEvent on real timers. Both rely on the spies set up before each test, and the time zone is
 * fixed for the whole file because the expected days and clock times are local.
 */
import { Profiler } from 'react';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import type { ChatMessage } from '../../session/chat/chat_message';
import { ChatRelay } from '../../session/chat/chat_relay';
import { keyValueStore } from '../../platform/key_value_store';
import { seenReply } from '../../session/seen_reply';
import { storeSession } from '../../session/session_store';
import { TEST_SESSION, renderScreen } from '../../test/render_app';
import { ChatPage } from './chat_page';

// The device clock at UTC+7 (no daylight saving there), before any date of this file is made.
const zone = process.env.TZ;
process.env.TZ = 'Asia/Bangkok';
afterAll(() => {
  process.env.TZ = zone;
});

const HR = 'ការិយាល័យធនធានមនុស្ស';
const ME = 'ខ្ញុំ';
const FIELD = 'សរសេរសារ...';
const SEND = 'ផ្ញើ';
const WAITING = 'កំពុងរង់ចាំលទ្ធផល...';

/**
 * Uses the id as the minute, so a higher id is also a later message: id 1 is 23:01 UTC on
 * 31/12/2021, which the page shows as 6:01 on 1/1/2022 at UTC+7. Ids up to 59 stay within that
 * hour.
 */
const message = (
  id: number,
  actorId: string,
  text: string,
  type: ChatMessage['messageType'] = 'comment',
) => ({
  id,
  actorId,
  timestamp: Date.UTC(2021, 11, 31, 23, id),
  message: text,
  messageType: type,
});

let getMessages: MockInstance<ChatRelay['getMessages']>;
let sendMessage: MockInstance<ChatRelay['sendMessage']>;
// The defaults are an empty history and a send that succeeds; a test that needs something else
// overrides them before the call in question is made.
beforeEach(() => {
  keyValueStore.reset();
  getMessages = vi.spyOn(ChatRelay.prototype, 'getMessages').mockResolvedValue([]);
  sendMessage = vi.spyOn(ChatRelay.prototype, 'sendMessage').mockResolvedValue();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
/**
 * One second is the pause between chat polls, so this lets one poll fall due. The async variant
 * also lets that poll's promises settle, and act applies the state that follows.
 */
const nextPoll = () => act(() => vi.advanceTimersByTimeAsync(1000));
/**
 * Day separators and messages are both list items, so the result holds both in the order drawn. A
 * message reads as its visually hidden sender name, its text and its clock time run together.
 */
const rows = () =>
  within(screen.getByRole('log'))
    .queryAllByRole('listitem')
    .map((row) => row.textContent);

describe('ChatPage', () => {
  beforeEach(() => {
    // Faked before a test renders the page, so that the poll timer the page starts is one the test
    // can advance.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits for the first answer, then shows the comments oldest first, the HR office on the left', async () => {
    // Given newest first, the order the query works with. The rows expected below are the reverse,
    // without the command and the system message.
    getMessages.mockResolvedValue([
      message(4, 'pavora-chat', 'អរគុណ'),
      message(3, 'hr-office', 'បាទ'),
      message(2, 'pavora-chat', '/help', 'command'),
      message(1, 'pavora-chat', 'សួស្តី'),
      message(0, 'hr-office', 'created', 'system'),
    ]);
    renderScreen(<ChatPage />);
    // The mocked answer settles only after the first render, so the page has no history yet.
    expect(screen.getByText(WAITING)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: HR })).toBeInTheDocument();

    await nextPoll();
    expect(getMessages).toHaveBeenCalledWith('room-1');
    expect(screen.queryByText(WAITING)).toBeNull();
    expect(rows()).toEqual(['1/1/2022', `${ME}សួស្តី6:01`, `${HR}បាទ6:03`, `${ME}អរគុណ6:04`]);
    // The first list item is the day separator, so it is skipped.
    const [, mine, theirs] = screen.getAllByRole('listitem');
    expect(mine).toHaveStyle({ justifyContent: 'flex-end' });
    expect(theirs).toHaveStyle({ justifyContent: 'flex-start' });
  });

  it('invites the first message, not the waiting view, for a history of system messages only', async () => {
    // An answer without comments differs from no answer: the history is an array, so the list is
    // drawn, and it is the timeline that is empty.
    getMessages.mockResolvedValue([
      message(1, 'hr-office', 'added', 'system'),
      message(0, 'hr-office', 'created', 'system'),
    ]);
    renderScreen(<ChatPage />);
    await nextPoll();
    expect(rows()).toEqual([]);
    expect(screen.queryByText(WAITING)).toBeNull();
    expect(within(screen.getByRole('log')).getByText(/សរសេរសារដំបូង/)).toBeVisible();
  });

  it('writes each day once, above its first message', async () => {
    // At UTC+7 these fall on three days: 9:00 UTC on 31/12 is 16:00 the same day, 23:02 UTC is
    // 6:02 on 1/1, and 2:05 UTC on 2/1 is 9:05.
    getMessages.mockResolvedValue([
      { ...message(3, 'hr-office', 'ថ្ងៃថ្មី'), timestamp: Date.UTC(2022, 0, 2, 2, 5) },
      message(2, 'hr-office', 'បាទ'),
      { ...message(1, 'pavora-chat', 'សួស្តី'), timestamp: Date.UTC(2021, 11, 31, 9, 0) },
    ]);
    renderScreen(<ChatPage />);
    await nextPoll();
    expect(rows()).toEqual([
      '31/12/2021',
      `${ME}សួស្តី16:00`,
      '1/1/2022',
      `${HR}បាទ6:02`,
      '2/1/2022',
      `${HR}ថ្ងៃថ្មី9:05`,
    ]);
  });

  it('keeps each message to itself: its own direction, formatting characters shown inert', async () => {
    getMessages.mockResolvedValue([message(1, 'hr-office', 'abc\u202Edcba\u2066x')]);
    renderScreen(<ChatPage />);
    await nextPoll();
    // getByText matches an element by its own text nodes, so this finds the paragraph and not the
    // boxes around it. The textContent checked below also includes the spans that show the
    // controls.
    const text = within(screen.getByRole('log')).getByText(/^abc/);
    expect(text).toHaveAttribute('dir', 'auto');
    expect(text.textContent).toBe('abcU+202EdcbaU+2066x');
    expect(document.body.textContent).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
  });

  it('opens a web address of a message through the url opener', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    // The Khmer full stop directly after the address must stay outside the link.
    getMessages.mockResolvedValue([message(1, 'hr-office', 'សូមមើល https://qel.gov.kh/forms។')]);
    renderScreen(<ChatPage />);
    await nextPoll();
    const link = screen.getByRole('link', { name: 'https://qel.gov.kh/forms' });
    // The click handler awaits canOpen before it opens anything, so the async act has to let that
    // finish before the spy is checked.
    await act(async () => link.click());
    expect(opened).toHaveBeenCalledExactlyOnceWith('https://qel.gov.kh/forms', '_blank', 'noopener');
  });

  it('notes the newest reply it shows as seen, for the chat button to count from', async () => {
    // Sealing the token needs the real clock.
    vi.useRealTimers();
    await storeSession(TEST_SESSION);
    // Back to the fake clock before the page is rendered, or its polls could not be advanced.
    vi.useFakeTimers();
    // The newest message, id 3, is the user's own; the note must name id 2, the newest one from
    // the office.
    getMessages.mockResolvedValue([message(3, 'pavora-chat', 'អរគុណ'), message(2, 'hr-office', 'បាទ')]);
    renderScreen(<ChatPage />, { session: TEST_SESSION });
    await nextPoll();
    // Moves the clock by nothing but gives pending promises a turn, so the note is written before
    // it is read back.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(seenReply(TEST_SESSION)).toEqual({ id: 2, at: Date.UTC(2021, 11, 31, 23, 2) });
  });

  it('draws nothing again when a poll brings the same list', async () => {
    // Builds new arrays and objects for each poll, so the test passes on equal content and not
    // because the same reference came back.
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
    // The baselines are taken once the first polls have settled; the next two polls must ask twice
    // and commit nothing.
    const drawn = commits.mock.calls.length;
    const asked = getMessages.mock.calls.length;
    await nextPoll();
    await nextPoll();
    expect(getMessages).toHaveBeenCalledTimes(asked + 2);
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

    // Only the empty string is refused. Blanks count as a message and are not trimmed.
    await typing.type(screen.getByRole('textbox', { name: FIELD }), '   ');
    await typing.click(screen.getByRole('button', { name: SEND }));
    expect(sendMessage).toHaveBeenCalledExactlyOnceWith('room-1', '   ');
    expect(screen.getByRole('textbox', { name: FIELD })).toHaveValue('');
  });

  // Each case gives the text typed while the send is under way and the text the field must hold
  // after the failure.
  it.each([
    ['puts the text back', '', 'សួស្តី'],
    ['keeps what the user typed meanwhile', 'ថ្មី', 'ថ្មី'],
  ])('on a failed send %s and says the message was not sent', async (_name, typedMeanwhile, left) => {
    let fail = (_cause: Error) => undefined as void;
    // The promise executor runs at once, so fail is already the real reject function here, and the
    // send stays pending until the test calls it.
    sendMessage.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const typing = user();
    renderScreen(<ChatPage />);
    const field = screen.getByRole('textbox', { name: FIELD });
    await typing.type(field, 'សួស្តី');
    await typing.click(screen.getByRole('button', { name: SEND }));
    expect(field).toHaveValue('');
    if (typedMeanwhile) await typing.type(field, typedMeanwhile);

    await act(async () => fail(new Error('unreachable')));
    expect(field).toHaveValue(left);
    expect(screen.getByRole('alert')).toHaveTextContent('មិនអាចផ្ញើសារបានទេ');

    // In the bar above the field, until a send goes through.
    sendMessage.mockResolvedValue();
    // In both cases the field holds text at this point, so the click does send.
    await typing.click(screen.getByRole('button', { name: SEND }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('counts a session without a room as a failed send', async () => {
    const typing = user();
    // Without a room token the failure arises before the relay is reached. Its spy stays uncalled,
    // yet the page reacts as to a refused send, with the text back in the field and the note
    // shown.
    renderScreen(<ChatPage />, { session: { ...TEST_SESSION, roomToken: undefined } });
    await typing.type(screen.getByRole('textbox', { name: FIELD }), 'សួស្តី');
    await typing.click(screen.getByRole('button', { name: SEND }));
    expect(sendMessage).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: FIELD })).toHaveValue('សួស្តី');
    expect(screen.getByText('មិនអាចផ្ញើសារបានទេ')).toBeInTheDocument();
  });
});
