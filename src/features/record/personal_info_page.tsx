import { memo, useLayoutEffect } from 'react';
import IconButton from '@mui/material/IconButton';
import ForumIcon from '@mui/icons-material/Forum';
import type { PersonalData, PersonalInfo } from '../../models/personal_info';
import { useIsTopScreen } from '../../platform/shown_screen';
import { useNavigator } from '../../routes/navigation';
import { markTiming } from '../../platform/timing';
import { tr } from '../../platform/translations';
import { type RecordView } from '../../session/record_view';
import { useRecord } from '../../session/use_record';
import { useUnreadReplies } from '../chat/use_chat';
import { RetrievalView } from '../../ui/elements/retrieval_view';
import { FailureView } from '../../ui/elements/waiting_view';
import { CollapsingTopBar } from './profile/collapsing_top_bar';
import { ProfileContent } from './profile/profile_content';
import { khmerName } from './profile/profile_fields';
import { ProfileHeader } from './profile/profile_header';
import { UnreadBadge } from '../../ui/elements/unread_badge';

// The profile shows the identity part only: a record fetched again with the same part draws nothing.
const identityOf = (data: PersonalData): PersonalInfo | null => data.result?.personalInfo ?? null;

/** The signed-in civil servant's own profile, the first page of the home frame. */
export function PersonalInfoPage({ generation = 0 }: { generation?: number }) {
  return (
    <>
      <ProfileView view={useRecord(identityOf, generation)} />
    </>
  );
}

// Drawn again only for a new outcome, not for the new selection that asks for it.
const ProfileView = memo(function ProfileView({ view }: { view: RecordView<PersonalInfo | null> }) {
  const info = view.state === 'record' ? view.part : null;
  return (
    <CollapsingTopBar
      background={info && <ProfileHeader info={info} />}
      title={info ? khmerName(info) : undefined}
      action={<ChatButton />}
    >
      <RetrievalView view={view}>
        {/* A record without the identity part has nothing to show: it fails like a lost connection. */}
        {(part) =>
          part ? (
            <>
              <ProfileContent info={part} />
              <DrawnMark />
            </>
          ) : (
            <FailureView text={tr('Cannot Connect')} />
          )
        }
      </RetrievalView>
    </CollapsingTopBar>
  );
});

const CHAT_BUTTON = { p: 0.5 };
const CHAT_ICON = { fontSize: 30 };

/** Opens the chat; carries the number of HR replies that came after the newest one seen there. */
function ChatButton() {
  const navigator = useNavigator();
  const unread = useUnreadReplies();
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

// Asked for as soon as the record is in the page and the page is shown (not built ahead, kept aside), so that
// the frame it waits for is the one that paints it (an effect can run only after that frame).
function DrawnMark() {
  const shown = useIsTopScreen();
  useLayoutEffect(() => {
    if (shown) markTiming('profile-drawn', { painted: true });
  }, [shown]);
  return null;
}
