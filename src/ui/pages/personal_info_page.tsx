import { memo, useLayoutEffect } from 'react';
import IconButton from '@mui/material/IconButton';
import ForumIcon from '@mui/icons-material/Forum';
import type { PersonalData, PersonalInfo } from '../../models/personal_info';
import { useNavigator } from '../../platform/navigation';
import { lazyScreen } from '../../platform/lazy_screen';
import { markTiming } from '../../platform/timing';
import { tr } from '../../platform/translations';
import { RetrievalView } from '../elements/retrieval_view';
import { FailureView } from '../elements/waiting_view';
import { CollapsingTopBar } from './profile/collapsing_top_bar';
import { ProfileContent } from './profile/profile_content';
import { khmerName } from './profile/profile_fields';
import { ProfileHeader } from './profile/profile_header';
import {
  usePersonalData,
  type LiveRetrieval,
  type Retrieval,
  type ShowOptions,
} from '../../state/use_personal_data';

// Shown as it is: the profile's failure view is not translated.
const CANNOT_CONNECT = 'Cannot Connect';

// The profile shows the identity part only: a record fetched again with the same part draws nothing.
const identity = (data: PersonalData) => data.result?.personalInfo;
// Its first screen draws at once; what lies below follows by itself (ProfileContent).
const SHOWN: ShowOptions = { shown: identity, atOnce: true };

/** The part of the record the profile shows: none before it has arrived, nor when the record lacks it. */
const shownPersonalInfo = (retrieval: Retrieval): PersonalInfo | null =>
  retrieval.state === 'record' ? (identity(retrieval.data) ?? null) : null;

/** The signed-in civil servant's own profile, the first page of the home frame. */
export function MainPage({ generation = 0 }: { generation?: number }) {
  return (
    <>
      <ProfileView retrieval={usePersonalData(generation, SHOWN)} />
    </>
  );
}

// Drawn again only for a new outcome, not for the new selection that asks for it.
const ProfileView = memo(function ProfileView({ retrieval }: { retrieval: LiveRetrieval }) {
  const info = shownPersonalInfo(retrieval);
  return (
    <CollapsingTopBar
      background={info && <ProfileHeader info={info} />}
      title={info ? khmerName(info) : undefined}
      action={<ChatButton />}
    >
      <RetrievalView retrieval={retrieval} failureText={CANNOT_CONNECT}>
        {/* A record without the identity part has nothing to show: it fails like a lost connection. */}
        {() =>
          info ? (
            <>
              <ProfileContent info={info} />
              <DrawnMark />
            </>
          ) : (
            <FailureView text={CANNOT_CONNECT} />
          )
        }
      </RetrievalView>
    </CollapsingTopBar>
  );
});

// The chat's code loads when it is first opened, not with the profile.
const ChatPage = lazyScreen(() => import('./chat_page').then((m) => m.ChatPage));

function ChatButton() {
  const navigator = useNavigator();
  const title = tr('chat.Send Message');
  return (
    <IconButton color="inherit" aria-label={title} onClick={() => navigator.push(<ChatPage />)}>
      <ForumIcon sx={{ fontSize: 30 }} />
    </IconButton>
  );
}

// Asked for as soon as the record is in the page, so that the frame it waits for is the one that paints
// it (an effect can run only after that frame).
function DrawnMark() {
  useLayoutEffect(() => markTiming('profile-drawn', { painted: true }), []);
  return null;
}
