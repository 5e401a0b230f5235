/*
 * Draws the icon button that opens the chat, with the number of unread replies in a badge and in
 * the accessible name.
 */
import IconButton from '@mui/material/IconButton';
import ForumIcon from '@mui/icons-material/Forum';
import { useNavigator } from '../../navigation/navigation';
import { tr } from '../../platform/translations';
import { UnreadBadge } from '../../ui/elements/unread_badge';
import { useUnreadReplies } from './use_chat';

const CHAT_BUTTON = { p: 0.5 };
const CHAT_ICON = { fontSize: 30 };

export function ChatButton() {
  const navigator = useNavigator();
  const unread = useUnreadReplies();
  // With no unread replies the accessible name is this title alone; with 3 it gains the
  // new-replies text and 3 in brackets, so a screen reader gets the count too.
  const title = tr('chat.Send Message');
  return (
    <IconButton
      color="inherit"
      aria-label={unread > 0 ? `${title} (${tr('chat.New Replies')} ${unread})` : title}
      onClick={() => navigator.open({ name: 'chat' })}
      sx={CHAT_BUTTON}
    >
      <UnreadBadge count={unread}>
        <ForumIcon sx={CHAT_ICON} />
      </UnreadBadge>
    </IconButton>
  );
}
