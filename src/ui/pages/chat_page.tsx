/*
 * Shows the conversation with the HR office and sends the user's messages. ChatPage makes one room
 * from the session; the polling hook reads its history from it and the input area sends through
 * it. The history flows down into rows, oldest first, in a list that keeps to its bottom. A sent
 * text is not added to the list here: it appears once a poll brings it back. The text being typed
 * lives in the input area alone, so a keystroke does not redraw the messages.
 */
import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import SendIcon from '@mui/icons-material/Send';
import { chatRows, type ChatMessage, type ChatSide } from '../../chat/chat_message';
import { settings } from '../../config/settings';
import { detached, log } from '../../platform/log';
import { tr } from '../../platform/translations';
import { useSession } from '../../session/session_provider';
import { chatRoom, type ChatRoom } from '../../session/talk';
import { useChatMessages, type ChatHistory } from '../../state/use_chat_messages';
import { GradientAppBar } from '../elements/gradient_app_bar';
import { OFFLINE_NOTE_HEIGHT, OfflineNote } from '../elements/offline_note';
import { SAFE_BOTTOM, SAFE_LEFT, SAFE_RIGHT, Screen } from '../elements/screen';
import { useMessageClearance, useShowMessage } from '../elements/message_provider';
import { VISUALLY_HIDDEN } from '../elements/visually_hidden';

const SEND_GREEN = '#4CAF50';
/**
 * Used in the light and the dark theme alike, which is why the text on it has a fixed dark colour
 * and not the theme's.
 */
const OWN_BUBBLE = '#8BC34A';
// The input area's height, which one-line messages keep clear of.
const INPUT_AREA_HEIGHT = 'max(56px, 9dvh)';

/** The local day/month/year - hour:minute, without leading zeros: 3/3/2021 - 9:5. */
export const timeStamp = (date: Date): string =>
  `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()} - ${date.getHours()}:${date.getMinutes()}`;

/** The conversation with the HR office in the user's own room, refreshed every second while open. */
export function ChatPage() {
  const session = useSession();
  // Kept until the session changes, so that the hook and the input area get the same room object
  // from one render to the next.
  const room = useMemo(() => chatRoom(session), [session]);
  const { history, offlineSince } = useChatMessages(room);
  return (
    <Screen
      topBar={<GradientAppBar title={tr('chat.HR Office')} back />}
      bottomBar={
        <>
          {offlineSince && <OfflineNote since={offlineSince} />}
          <InputArea room={room} underNote={offlineSince !== null} />
        </>
      }
    >
      <MessageArea history={history} />
    </Screen>
  );
}

/** The waiting view until a history is known, then the messages. */
export function MessageArea({ history }: { history: ChatHistory }) {
  // Null means that no history is known yet. An empty one is known, and goes on to the list, which
  // then shows no rows.
  if (history !== null) return <MessageList history={history} />;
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

function MessageList({ history }: { history: readonly ChatMessage[] }) {
  // Worked out again only for a new history object or owner name; the owner's name decides which
  // side a message is put on.
  const rows = useMemo(() => chatRows(history, settings.roomOwner.userName), [history]);
  const scroller = useRef<HTMLDivElement>(null);
  // The rows run from oldest to newest, so the last one is the newest; with no rows this is
  // undefined.
  const newest = rows.at(-1)?.key;
  // Reversed, the list keeps to its bottom by itself while it is there; a new message brings it back.
  useLayoutEffect(() => {
    // In a reversed column 0 is the bottom, and older messages lie at negative offsets. As the
    // effect depends on the newest key, a poll without a new message leaves a reader who has
    // scrolled up in place. Running before the paint, it shows no jump.
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [newest]);
  return (
    <Box
      ref={scroller}
      role="log"
      sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse' }}
    >
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1, display: 'grid', gap: 1 }}>
        {rows.map((row) => (
          <SingleMessage key={row.key} side={row.side} msg={row.text} messageDateTime={row.time} />
        ))}
      </Box>
    </Box>
  );
}

interface SingleMessageProps {
  side: ChatSide;
  msg: string;
  /**
   * The memo below compares this by identity: a new Date object for the same moment draws the row
   * again.
   */
  messageDateTime: Date;
}

/** One message: a bubble 80 % wide, the HR office's on the left in grey, the user's on the right in green. */
export const SingleMessage = memo(function SingleMessage({ side, msg, messageDateTime }: SingleMessageProps) {
  // Decides the alignment, the corner left nearly square, the colours and the hidden sender name,
  // which tells a screen reader what the side tells the eye.
  const own = side === 'right';
  return (
    <Box component="li" sx={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start' }}>
      <Box
        sx={(theme) => ({
          width: '80%',
          px: 1.5,
          py: 1,
          borderRadius: own ? '16px 4px 16px 16px' : '4px 16px 16px 16px',
          bgcolor: own ? OWN_BUBBLE : 'rgba(0, 0, 0, 0.26)',
          color: own ? 'rgba(0, 0, 0, 0.87)' : 'text.primary',
          ...theme.applyStyles('dark', own ? {} : { bgcolor: 'rgba(255, 255, 255, 0.16)' }),
        })}
      >
        <Box component="span" sx={VISUALLY_HIDDEN}>
          {tr(own ? 'chat.Me' : 'chat.HR Office')}
        </Box>
        <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{msg}</Typography>
        <Typography sx={{ fontSize: 11, textAlign: 'right', mt: 0.5 }}>
          {timeStamp(messageDateTime)}
        </Typography>
      </Box>
    </Box>
  );
});

/**
 * The text field and the send button, which one-line messages keep clear of (and of the line over it); a
 * failed send puts its text back and says so.
 */
function InputArea({ room, underNote }: { room: Pick<ChatRoom, 'send'>; underNote: boolean }) {
  const [text, setText] = useState('');
  const showMessage = useShowMessage();
  // Starts with its own plus sign, because it is appended to a CSS sum: the clearance is the input
  // area and the safe bottom edge, and the note's height only while the note is shown.
  const note = underNote ? ` + ${OFFLINE_NOTE_HEIGHT}` : '';
  useMessageClearance({ bottom: `${INPUT_AREA_HEIGHT} + ${SAFE_BOTTOM}${note}` });

  const send = async () => {
    // Keeps the text of this press for the failure branch, as the field is emptied before the
    // answer is known.
    const sent = text;
    // Stops only an empty field; blanks are sent as typed.
    if (sent === '') return;
    // Done before the wait, so that the next message can be typed at once and another press finds
    // nothing left to send.
    setText('');
    try {
      await room.send(sent);
    } catch (cause) {
      log.error('chat send failed', cause);
      // The updater form sees the field as it is now, not as it was at the press. If it is still
      // empty the failed text returns; if the user has typed something meanwhile, that stays and
      // the failed text is not restored.
      setText((current) => (current === '' ? sent : current));
      showMessage(tr('message.Message Not Sent'));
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
 * Grows with the text to four rows, then scrolls. No key is handled here, so Enter starts a new
 * line and a message leaves only by the button.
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

/**
 * The icon carries no text, so the label is the button's only name for a screen reader.
 */
function SendButton({ onClick }: { onClick: () => void }) {
  return (
    <IconButton aria-label={tr('chat.Send')} onClick={onClick}>
      <SendIcon sx={{ fontSize: 24, color: SEND_GREEN }} />
    </IconButton>
  );
}
