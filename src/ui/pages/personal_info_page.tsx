import { memo, useEffect } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import ForumIcon from '@mui/icons-material/Forum';
import type { PersonalInfo } from '../../models/personal_info';
import { useNavigator } from '../../platform/navigation';
import { lazyScreen } from '../../platform/lazy_screen';
import { markTiming } from '../../platform/timing';
import { tr } from '../../platform/translations';
import { CurvedHeader } from '../elements/custom_shape';
import { MyWidget } from '../elements/custom_ui_elements';
import { RetrievalView } from '../elements/retrieval_view';
import { SAFE_TOP } from '../elements/screen';
import { useScreenHeight } from '../elements/use_screen_height';
import { FailureView } from '../elements/waiting_view';
import { CollapsingTopBar } from './profile/collapsing_top_bar';
import { PageEntries } from './profile/page_entries';
import { PayrollEntry } from './profile/payroll_entry';
import { ProfileCards } from './profile/profile_cards';
import { ProfileChips } from './profile/profile_chips';
import { ContactEntries, MoreInfoHeading } from './profile/profile_entries';
import { isNonEmpty, khmerName } from './profile/profile_fields';
import { usePersonalData, type Retrieval } from '../../state/use_personal_data';

// Shown as it is: the profile's failure view is not translated.
const CANNOT_CONNECT = 'Cannot Connect';

/** The part of the record the profile shows: none before it has arrived, nor when the record lacks it. */
const shownPersonalInfo = (retrieval: Retrieval): PersonalInfo | null =>
  retrieval.state === 'record' ? (retrieval.data.result?.personalInfo ?? null) : null;

/** The signed-in civil servant's own profile, the first page of the home frame. */
export function MainPage({ generation = 0 }: { generation?: number }) {
  const retrieval = usePersonalData(generation);
  const info = shownPersonalInfo(retrieval);
  return (
    <CollapsingTopBar
      background={info && <ProfileHeader info={info} />}
      title={info ? khmerName(info) : undefined}
      action={<ChatButton />}
    >
      <RetrievalView retrieval={retrieval} failureText={CANNOT_CONNECT}>
        {/* A record without the identity part has nothing to show: it fails like a lost connection. */}
        {() => (info ? <ProfileContent info={info} /> : <FailureView text={CANNOT_CONNECT} />)}
      </RetrievalView>
    </CollapsingTopBar>
  );
}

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

// Drawn again only for a changed record: a new selection that fetches the same one draws nothing.
const ProfileContent = memo(function ProfileContent({ info }: { info: PersonalInfo }) {
  useEffect(() => markTiming('profile-drawn', { painted: true }), []);
  return (
    <>
      <ProfileChips info={info} />
      <ProfileCards info={info} />
      <List>
        <ContactEntries info={info} />
        <Divider component="li" sx={{ borderBottomWidth: 7, my: 1 }} />
        <MoreInfoHeading />
        {isNonEmpty(info.lastPayrollBaseSalary) && <PayrollEntry info={info} />}
        <PageEntries />
      </List>
    </>
  );
});

/** The header at the screen's height: only it follows a resize, not the whole profile. */
function ProfileHeader({ info }: { info: PersonalInfo }) {
  const screenHeight = useScreenHeight();
  return _header(screenHeight, {
    imageURL: info.profile,
    name: khmerName(info),
    position: info.positionName,
  });
}

interface HeaderTexts {
  imageURL: string | null;
  name: string;
  position: string | null;
}

/** The curved layers for the reference height, and over them the photo beside the name and position. */
export function _header(height: number, { imageURL, name, position }: HeaderTexts) {
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <CurvedHeader referenceHeight={height} />
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          pt: SAFE_TOP,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Box sx={{ width: 150, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
          {MyWidget.profileImage(imageURL)}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 'bold' }}>
            {name}
          </Typography>
          <Typography>{position}</Typography>
        </Box>
      </Box>
    </Box>
  );
}
