import { memo, useDeferredValue, useLayoutEffect } from 'react';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ForumIcon from '@mui/icons-material/Forum';
import type { PersonalData, PersonalInfo } from '../../models/personal_info';
import { useNavigator } from '../../platform/navigation';
import { lazyScreen } from '../../platform/lazy_screen';
import { markTiming } from '../../platform/timing';
import { tr } from '../../platform/translations';
import { classStyles } from '../elements/class_styles';
import { CurvedHeader } from '../elements/custom_shape';
import { MyWidget, PHOTO } from '../elements/custom_ui_elements';
import { GAUGE } from '../elements/guage';
import { PLAIN_ICON } from '../elements/plain_icon';
import { RetrievalView } from '../elements/retrieval_view';
import { SAFE_TOP } from '../elements/screen';
import { useScreenHeight } from '../elements/use_screen_height';
import { FailureView } from '../elements/waiting_view';
import { CollapsingTopBar } from './profile/collapsing_top_bar';
import { PageEntries } from './profile/page_entries';
import { PayrollEntry } from './profile/payroll_entry';
import { CARDS, ProfileCards } from './profile/profile_cards';
import { CHIPS, ProfileChips } from './profile/profile_chips';
import { ContactEntries, ENTRY_ROW, MoreInfoHeading } from './profile/profile_entries';
import { isNonEmpty, khmerName } from './profile/profile_fields';
import {
  usePersonalData,
  type LiveRetrieval,
  type Retrieval,
  type ShowOptions,
} from '../../state/use_personal_data';

const DIVIDER_SX = { borderBottomWidth: 7, my: 1 };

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
      <ProfileStyles />
      <ProfileView retrieval={usePersonalData(generation, SHOWN)} />
    </>
  );
}

// In the page while the record is on its way, so that drawing it puts no style in place.
function ProfileStyles() {
  return (
    <>
      <HEADER.Styles />
      <PHOTO.Styles />
      <CHIPS.Styles />
      <CARDS.Styles />
      <GAUGE.Styles />
      <ENTRY_ROW.Styles />
      <PLAIN_ICON.Styles />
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
        {() => (info ? <ProfileContent info={info} /> : <FailureView text={CANNOT_CONNECT} />)}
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

// Drawn again only for a changed record: a new selection that fetches the same one draws nothing.
const ProfileContent = memo(function ProfileContent({ info }: { info: PersonalInfo }) {
  // The entries under the first screen follow in a later, interruptible render (null until then):
  // the first screen is painted sooner, and neither render holds the page for long.
  const later = useDeferredValue(info, null);
  // Asked for as soon as the content is in the page, so that the frame it waits for is the one that
  // paints it (an effect can run only after that frame).
  useLayoutEffect(() => markTiming('profile-drawn', { painted: true }), []);
  return (
    <>
      <ProfileChips info={info} />
      <ProfileCards info={info} />
      <List>
        <ContactEntries info={info} />
        {later && <MoreInfo info={later} />}
      </List>
    </>
  );
});

/** The divider, then the payroll and the entries that open the other record pages. */
function MoreInfo({ info }: { info: PersonalInfo }) {
  return (
    <>
      <Divider component="li" aria-hidden sx={DIVIDER_SX} />
      <MoreInfoHeading />
      {isNonEmpty(info.lastPayrollBaseSalary) && <PayrollEntry info={info} />}
      <PageEntries />
    </>
  );
}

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

// The header's boxes and texts are plain elements under this one style.
const HEADER = classStyles('pavora-profile-header', (theme) => ({
  position: 'relative',
  height: '100%',
  '& > div': {
    position: 'relative',
    height: '100%',
    boxSizing: 'border-box',
    paddingTop: SAFE_TOP,
    display: 'flex',
    alignItems: 'center',
  },
  '& h1, & p': { ...theme.typography.body1, margin: 0 },
  '& h1': { fontSize: 18, fontWeight: 'bold' },
}));
const PHOTO_BOX = { width: 150, flexShrink: 0, display: 'flex', justifyContent: 'center' } as const;
const TEXT_BOX = { minWidth: 0 } as const;

/** The curved layers for the reference height, and over them the photo beside the name and position. */
export function _header(height: number, { imageURL, name, position }: HeaderTexts) {
  return (
    <div className={HEADER.className}>
      <CurvedHeader referenceHeight={height} />
      <div>
        <div style={PHOTO_BOX}>{MyWidget.profileImage(imageURL)}</div>
        <div style={TEXT_BOX}>
          {/* The moment the profile is on the screen, as the browser reports it. */}
          <h1 elementtiming="profile">{name}</h1>
          <p>{position}</p>
        </div>
      </div>
    </div>
  );
}
