/*
 * Draws the chat: a title bar, the messages, and a bottom bar with notes and the input field.
 * useChat supplies the history, a failure and a function that asks again, which retry, pull and
 * offline note share. The history passes through chatRows and chatTimeline into memoized rows.
 * Sending runs the other way: InputArea empties the field, awaits the mutation and reports the
 * outcome to BottomBar. A sent text is not added to the list locally; it appears once the
 * invalidated query has fetched it.
 */
import { memo, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import SendIcon from '@mui/icons-material/Send';
import { chatRows, type ChatMessage, type ChatSide } from '../../session/chat/chat_message';
import { chatTimeline, momentParts } from './chat_timeline';
import { chatQuery, sendMessage } from './chat_query';
import { settings } from '../../config/settings';
import { detached, log } from '../../platform/log';
import { tr } from '../../platform/translations';
import { useSession } from '../../session/session_provider';
import type { Ask } from '../../session/record_view';
import { useChat, useRepliesSeen, type ChatState } from './use_chat';
import { GradientAppBar } from '../../ui/elements/gradient_app_bar';
import { OFFLINE_NOTE_HEIGHT, OfflineNote } from '../../ui/elements/offline_note';
import { PullToRefresh } from '../../ui/elements/pull_to_refresh';
import { FailureView } from '../../ui/elements/waiting_view';
import { failureText } from '../../ui/failure_texts';
import { SAFE_BOTTOM, SAFE_LEFT, SAFE_RIGHT, Screen } from '../../ui/elements/screen';
import { useMessageClearance } from '../../ui/elements/message_provider';
import { VISUALLY_HIDDEN } from '../../ui/elements/visually_hidden';
import { ChatMessageText } from './chat_message_text';

// About a tenth of the screen, never less than a comfortable line to type in.
const INPUT_AREA_HEIGHT = 'max(56px, 9dvh)';

export function ChatPage() {
  const chat = useChat();
  // Gets the same history that is drawn below, which is null until there is an answer.
  useRepliesSeen(chat.history);
  return (
    <Screen
      topBar={<GradientAppBar title={tr('chat.HR Office')} back />}
      bottomBar={<BottomBar offlineSince={chat.offlineSince} ask={chat.ask} />}
    >
      <MessageArea chat={chat} />
    </Screen>
  );
}

/**
 * A history wins over a failure, so messages already there stay on screen while later polls fail.
 * An empty array counts as a history too. The failure view appears only without one, and the
 * waiting view only when there is neither.
 */
export function MessageArea({ chat }: { chat: Pick<ChatState, 'history' | 'failure' | 'ask'> }) {
  if (chat.history !== null) return <MessageList history={chat.history} ask={chat.ask} />;
  if (chat.failure !== null)
    return <FailureView text={failureText(chat.failure)} onRetry={() => detached(chat.ask(), 'retry')} />;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <Typography align="center" sx={{ mb: 5 }}>
        {tr('message.Awaiting Result')}
      </Typography>
      <CircularProgress
        thickness={4}
        disableShrink
        aria-label={tr('message.Awaiting Result')}
        sx={{ mx: 'auto' }}
      />
    </Box>
  );
}

const LOG: SxProps<Theme> = {
  height: '100%',
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column-reverse',
};
/**
 * Auto margins centre the invitation in the flex column in both directions.
 */
const FIRST_MESSAGE: SxProps<Theme> = { m: 'auto', px: 4 };
const MESSAGES: SxProps<Theme> = { listStyle: 'none', m: 0, p: 1, display: 'grid', gap: 1 };

function MessageList({ history, ask }: { history: readonly ChatMessage[]; ask: Ask }) {
  // useMemo goes by reference, so the timeline is rebuilt when a new history array arrives and not
  // on other renders.
  const timeline = useMemo(() => chatTimeline(chatRows(history, settings.roomOwner.userName)), [history]);
  const scroller = useRef<HTMLDivElement>(null);
  const newest = timeline.at(-1);
  // A day entry is pushed only together with the message after it, so the last entry of a timeline
  // that is not empty is a message. The key is undefined for an empty one.
  const newestKey = newest?.kind === 'message' ? newest.row.key : undefined;
  // column-reverse keeps the list at its bottom by itself; a new message scrolls back there.
  useLayoutEffect(() => {
    // In a reversed column 0 is the bottom edge. The effect depends on the newest key alone, so a
    // change that leaves the newest message the same does not move a reader who has scrolled up.
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [newestKey]);
  return (
    <PullToRefresh ref={scroller} role="log" onPull={ask} sx={LOG}>
      {timeline.length === 0 ? (
        <Typography align="center" color="text.secondary" sx={FIRST_MESSAGE}>
          {tr('chat.First Message')}
        </Typography>
      ) : (
        <Box component="ul" sx={MESSAGES}>
          {timeline.map((entry) =>
            entry.kind === 'day' ? (
              <DaySeparator key={entry.key} day={entry.day} />
            ) : (
              <SingleMessage
                key={entry.row.key}
                side={entry.row.side}
                msg={entry.row.text}
                at={entry.row.time}
              />
            ),
          )}
        </Box>
      )}
    </PullToRefresh>
  );
}

const DAY_ROW: SxProps<Theme> = { display: 'flex', justifyContent: 'center', my: 0.5 };
const DAY: SxProps<Theme> = {
  fontSize: '0.75rem',
  px: 1.5,
  py: 0.25,
  borderRadius: 4,
  bgcolor: 'action.selected',
};

const DaySeparator = memo(function DaySeparator({ day }: { day: string }) {
  return (
    <Box component="li" sx={DAY_ROW}>
      <Typography component="span" sx={DAY}>
        {day}
      </Typography>
    </Box>
  );
});

interface SingleMessageProps {
  side: ChatSide;
  msg: string;
  /**
   * Milliseconds since the epoch. It must be within the range of Date, because toISOString throws
   * a RangeError for an invalid one.
   */
  at: number;
}

// The small corner is the one the bubble points from, on the sender's side.
const SMALL_CORNER = ({ shape }: Theme) => shape.borderRadius;
/**
 * In sx a numeric borderRadius multiplies the theme's radius: with a theme radius of 4 the bubble
 * gets 16px, and its small corner 4px.
 */
const BUBBLE = { width: '80%', px: 1.5, py: 1, borderRadius: 4 } as const;
/**
 * The shared style is spread first, so the single corner follows the borderRadius shorthand in the
 * CSS and is not overridden by it.
 */
const SIDES: Record<ChatSide, { row: SxProps<Theme>; bubble: SxProps<Theme> }> = {
  right: {
    row: { display: 'flex', justifyContent: 'flex-end' },
    bubble: { ...BUBBLE, borderTopRightRadius: SMALL_CORNER, bgcolor: 'chat.own', color: 'chat.ownText' },
  },
  left: {
    row: { display: 'flex', justifyContent: 'flex-start' },
    bubble: { ...BUBBLE, borderTopLeftRadius: SMALL_CORNER, bgcolor: 'chat.other', color: 'text.primary' },
  },
};
const TIME: SxProps<Theme> = { display: 'block', fontSize: '0.6875rem', textAlign: 'right', mt: 0.5 };

/**
 * Takes plain values instead of the row object, so memo's shallow comparison still matches when
 * the timeline is rebuilt with new objects. Side and colour alone would not tell a screen reader
 * who wrote the message, hence the visually hidden sender name.
 */
export const SingleMessage = memo(function SingleMessage({ side, msg, at }: SingleMessageProps) {
  const own = side === 'right';
  const { row, bubble } = SIDES[side];
  return (
    <Box component="li" sx={row}>
      <Box sx={bubble}>
        <Box component="span" sx={VISUALLY_HIDDEN}>
          {tr(own ? 'chat.Me' : 'chat.HR Office')}
        </Box>
        <ChatMessageText text={msg} />
        <Typography component="time" dateTime={new Date(at).toISOString()} sx={TIME}>
          {momentParts(at).clock}
        </Typography>
      </Box>
    </Box>
  );
});

/** One-line messages keep clear of the whole bar, whatever its height. */
function BottomBar({ offlineSince, ask }: { offlineSince: Date | null; ask: Ask }) {
  // Changes only when a send has ended, so the note stays up during a new attempt and goes away
  // once one succeeds.
  const [notSent, setNotSent] = useState(false);
  const bar = useRef<HTMLDivElement>(null);
  const height = useHeight(bar);
  // Until the bar has been measured the clearance is left undefined instead of being set to 0px.
  // Notes that appear or go change the bar's height, and the clearance follows.
  useMessageClearance({ bottom: height === null ? undefined : `${height}px` });
  return (
    <div ref={bar}>
      {offlineSince && <OfflineNote since={offlineSince} onRetry={ask} />}
      {notSent && <NotSentNote />}
      <InputArea onSent={(sent) => setNotSent(!sent)} />
    </div>
  );
}

/** Once sent, the conversation is refetched at once rather than at the next poll. */
function useSend() {
  const session = useSession();
  const client = useQueryClient();
  return useMutation({
    mutationFn: (text: string) => sendMessage(session, text),
    // The promise is returned, so mutateAsync resolves only after the refetch has ended. By
    // default invalidateQueries does not reject when a refetch fails, so a text that was sent is
    // not reported as unsent.
    onSuccess: () => client.invalidateQueries({ queryKey: chatQuery(session).queryKey }),
  }).mutateAsync;
}

/**
 * Returns null until the first measurement, and for good where ResizeObserver does not exist;
 * callers must handle that.
 */
function useHeight(element: RefObject<HTMLElement | null>): number | null {
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    // Refs are filled when React commits, so the element is read inside the effect and not during
    // render.
    const target = element.current;
    // Test documents draw nothing and have no ResizeObserver.
    if (!target || typeof ResizeObserver === 'undefined') return;
    // offsetHeight includes padding and border, which the observer's content box leaves out.
    // Observing also reports once at the start, which gives the first height.
    const observer = new ResizeObserver(() => setHeight(target.offsetHeight));
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return height;
}

// In the bar, not a one-line message: a message over the list would hide the newest messages.
function NotSentNote() {
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        minHeight: OFFLINE_NOTE_HEIGHT,
        color: 'error.main',
        typography: 'body2',
      }}
    >
      <ErrorOutlineIcon fontSize="small" aria-hidden />
      <span>{tr('message.Message Not Sent')}</span>
    </Box>
  );
}

function InputArea({ onSent }: { onSent: (sent: boolean) => void }) {
  const [text, setText] = useState('');
  const sendText = useSend();

  const send = async () => {
    // Keeps the text of this click, because the field is emptied and may be typed in again before
    // the send ends.
    const sent = text;
    if (sent === '') return;
    // Emptied before the wait, so the user can go on typing and another click does not send the
    // same text twice.
    setText('');
    try {
      await sendText(sent);
      onSent(true);
    } catch (cause) {
      log.error('chat send failed', cause);
      // The updater sees the field as it is now, not as it was at the click. If it is still empty
      // the failed text comes back; if the user has typed something new, that stays.
      setText((current) => (current === '' ? sent : current));
      onSent(false);
    }
  };

  return (
    <Card
      elevation={6}
      square
      sx={{
        display: 'flex',
        alignItems: 'center',
        minHeight: INPUT_AREA_HEIGHT,
        pb: SAFE_BOTTOM,
        pl: SAFE_LEFT,
        pr: SAFE_RIGHT,
      }}
    >
      <Box sx={{ width: 35, flexShrink: 0 }} />
      <ChatInput value={text} onChange={setText} />
      <Box sx={{ width: 60, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
        <SendButton onClick={() => detached(send(), 'chat send')} />
      </Box>
    </Card>
  );
}

/**
 * Grows with its text up to four lines, then scrolls. Enter starts a new line and does not send,
 * as the field is multiline and handles no keys itself.
 */
function ChatInput({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <InputBase
      multiline
      maxRows={4}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder={tr('chat.Send Message')}
      inputProps={{ 'aria-label': tr('chat.Send Message'), autoCorrect: 'on', spellCheck: true }}
      sx={{ flex: 1, py: 1 }}
    />
  );
}

const SEND_ICON: SxProps<Theme> = { fontSize: 24, color: 'primary.main' };

function SendButton({ onClick }: { onClick: () => void }) {
  return (
    <IconButton aria-label={tr('chat.Send')} onClick={onClick} sx={{ width: 48, height: 48 }}>
      <SendIcon sx={SEND_ICON} />
    </IconButton>
  );
}
