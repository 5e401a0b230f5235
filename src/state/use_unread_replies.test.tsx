import { act, render, screen } from '@testing-library/react';
import type { ChatMessage } from '../chat/chat_message';
import { settings } from '../config/settings';
import { KeyValueStore } from '../platform/key_value_store';
import { NavigationStack, useNavigator } from '../platform/navigation';
import { keepSeenReply } from '../session/seen_reply';
import type { Session } from '../session/session';
import { storeSession } from '../session/session_store';
import type { HistorySource } from './use_chat_messages';
import { useUnreadReplies } from './use_unread_replies';

const SESSION: Session = { token: 'tok-1', baseUrl: 'https://hr.example/', userId: '42', roomToken: 'r' };
const reply = (id: number, actorId = settings.roomOwner.userName): ChatMessage => ({
  id,
  actorId,
  timestamp: new Date(id * 1000),
  message: `text ${id}`,
  messageType: 'comment',
});

let answer: () => Promise<ChatMessage[]>;
const messages = vi.fn<HistorySource['messages']>(() => answer());
const room: HistorySource = { messages };
function ChatPageStandIn() {
  return <button onClick={useNavigator().pop}>back</button>;
}

function ChatButtonProbe() {
  const navigator = useNavigator();
  const unread = useUnreadReplies(room, SESSION);
  return <button onClick={() => navigator.push(<ChatPageStandIn />)}>{`unread ${unread}`}</button>;
}
const openChat = () => act(() => screen.getByRole('button', { name: /^unread/ }).click());
const back = () => act(() => screen.getByRole('button', { name: 'back' }).click());
const shown = () => screen.getByRole('button', { name: /^unread/, hidden: true }).textContent;
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

let visibility: DocumentVisibilityState = 'visible';
function setVisibility(next: DocumentVisibilityState) {
  visibility = next;
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

beforeEach(async () => {
  KeyValueStore.reset();
  await storeSession(SESSION);
  vi.useFakeTimers();
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  messages.mockClear();
  answer = () => Promise.resolve([reply(3), reply(2, 'pavora-chat'), reply(1)]);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useUnreadReplies', () => {
  it('asks a moment after the screen shows, then every half minute, counting the replies after the one seen', async () => {
    await keepSeenReply(SESSION, { id: 1, at: 1000 });
    render(<NavigationStack initial={<ChatButtonProbe />} />);
    expect(shown()).toBe('unread 0');
    await wait(999);
    expect(messages).not.toHaveBeenCalled();
    await wait(1);
    expect(messages).toHaveBeenCalledOnce();
    expect(shown()).toBe('unread 1');

    answer = () => Promise.resolve([reply(5), reply(4), reply(3), reply(2, 'pavora-chat'), reply(1)]);
    await wait(29_999);
    expect(messages).toHaveBeenCalledOnce();
    await wait(1);
    expect(shown()).toBe('unread 3');
  });

  it('asks nothing while a screen covers it, and counts what was seen there once back', async () => {
    render(<NavigationStack initial={<ChatButtonProbe />} />);
    await wait(1000);
    expect(shown()).toBe('unread 2');

    openChat();
    await keepSeenReply(SESSION, { id: 3, at: 3000 });
    await wait(60_000);
    expect(messages).toHaveBeenCalledOnce();

    // Back after more than half a minute: it asks at once, and meanwhile shows what was seen.
    back();
    expect(shown()).toBe('unread 0');
    await wait(0);
    expect(messages).toHaveBeenCalledTimes(2);
  });

  it('keeps to its pace over a short visit to another screen', async () => {
    render(<NavigationStack initial={<ChatButtonProbe />} />);
    await wait(1000);
    openChat();
    await wait(10_000);
    back();
    await wait(19_999);
    expect(messages).toHaveBeenCalledOnce();
    await wait(1);
    expect(messages).toHaveBeenCalledTimes(2);
  });

  it('asks nothing while the app is hidden', async () => {
    render(<NavigationStack initial={<ChatButtonProbe />} />);
    await wait(1000);
    setVisibility('hidden');
    await wait(120_000);
    expect(messages).toHaveBeenCalledOnce();
    setVisibility('visible');
    await wait(0);
    expect(messages).toHaveBeenCalledTimes(2);
  });

  it('keeps the number through failures, asking again after a growing pause', async () => {
    render(<NavigationStack initial={<ChatButtonProbe />} />);
    await wait(1000);
    expect(shown()).toBe('unread 2');
    answer = () => Promise.reject(new Error('unreachable'));
    await wait(30_000);
    expect(shown()).toBe('unread 2');
    await wait(59_999);
    expect(messages).toHaveBeenCalledTimes(2);
    await wait(1);
    expect(messages).toHaveBeenCalledTimes(3);
  });
});
