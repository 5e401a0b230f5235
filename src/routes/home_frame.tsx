import { memo, useCallback, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { KeptScreen } from '../platform/kept_screen';
import { useNavigator, useRoute } from '../navigation/navigation';
import { DESTINATIONS, homeAt, pathOf } from '../navigation/routes';
import { tr } from '../platform/translations';
import { useSignedIn } from '../session/session_provider';
import { useHeldRecord } from '../session/use_record';
import ArchiveOutlinedIcon from '@mui/icons-material/ArchiveOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import { NavigationFrame, type NavigationDestination } from '../ui/elements/navigation_frame';
import { VISUALLY_HIDDEN } from '../ui/elements/visually_hidden';
import { DocumentPage } from '../features/documents/document_page';
import { identityOf, ValidityPage } from '../features/validity/validity_page';
import { ChatButton } from '../features/chat/chat_button';
import { PersonalInfoPage } from '../features/record/personal_info_page';
import { SettingPage } from '../features/account/setting_page';
import { alertCount, todayText } from '../models/validity';

// Bundled with the home frame: the login screen and a returning user's splash draw it while they wait.
export { ProfileRehearsal } from '../features/record/profile/profile_rehearsal';

/** Per visited destination, how often it was selected: each selection makes its hidden page refetch. */
export interface HomeState {
  selectedIndex: number;
  generations: ReadonlyMap<number, number>;
}

export function select(state: HomeState, index: number): HomeState {
  const generations = new Map(state.generations);
  generations.set(index, (generations.get(index) ?? -1) + 1);
  return { selectedIndex: index, generations };
}

// Made once per frame, so the bar redraws only items whose selection changed. Not at module load: the titles
// need the translation table.
const makeDestinations = (): NavigationDestination[] =>
  [
    { title: tr('label.Home'), icon: <HomeOutlinedIcon /> },
    { title: tr('label.Notification'), icon: <NotificationsOutlinedIcon />, Badge: ValidityBadge },
    { title: tr('Document'), icon: <ArchiveOutlinedIcon /> },
    { title: tr('label.Settings'), icon: <MenuIcon /> },
  ].map((destination, i) => ({ ...destination, href: pathOf(homeAt(DESTINATIONS[i])) }));

/** Documents expired or due within 90 days, counted from the record the pages hold; it fetches nothing. */
const ValidityBadge = memo(function ValidityBadge({ id }: { id: string }) {
  return useSignedIn() ? <ValidityCount id={id} /> : null;
});

const BADGE: SxProps<Theme> = {
  position: 'absolute',
  top: 4,
  left: 'calc(50% + 4px)',
  minWidth: '1rem',
  height: '1rem',
  boxSizing: 'border-box',
  px: '0.25rem',
  py: 0,
  borderRadius: '0.5rem',
  bgcolor: 'error.main',
  color: 'error.contrastText',
  fontSize: '0.625rem',
  fontWeight: 'fontWeightBold',
  lineHeight: '1rem',
  textAlign: 'center',
  // Let it wrap: on one line, at a large text size, it would reach past the screen edge.
  '& > [data-spoken]': { ...VISUALLY_HIDDEN, whiteSpace: 'normal' },
};

function ValidityCount({ id }: { id: string }) {
  const info = useHeldRecord(identityOf);
  // Fixed at the day the frame opened, as each page keeps the day it was made.
  const [today] = useState(() => todayText(new Date()));
  const count = useMemo(() => (info ? alertCount(info, today) : 0), [info, today]);
  if (count === 0) return null;
  return (
    <Box component="span" id={id} sx={BADGE}>
      <span aria-hidden>{count}</span>
      <span data-spoken="">{`${tr('label.Cards Expiring')}: ${count}`}</span>
    </Box>
  );
}

// One element for every render, so the profile redraws only for a new record outcome.
const CHAT_BUTTON = <ChatButton />;

/** Any index but 1 to 3 is the profile; a new generation makes the page refetch. */
const Destination = memo(function Destination({ index, generation }: { index: number; generation: number }) {
  switch (index) {
    case 1:
      return <ValidityPage generation={generation} />;
    case 2:
      return <DocumentPage generation={generation} />;
    case 3:
      return <SettingPage />;
    default:
      return <PersonalInfoPage generation={generation} action={CHAT_BUTTON} />;
  }
});

/** Built ahead of a sign-in (hidden behind the login form); holds no page until someone is signed in. */
export function Home() {
  const index = DESTINATIONS.indexOf(useRoute('home').destination);
  const [state, setState] = useState<HomeState>(() =>
    select({ selectedIndex: index, generations: new Map() }, index),
  );
  // Back, forward or a link chose another destination.
  if (state.selectedIndex !== index) setState(select(state, index));
  const navigator = useNavigator();
  const onSelect = useCallback(
    (selected: number) => {
      setState((s) => select(s, selected));
      navigator.update(homeAt(DESTINATIONS[selected]));
    },
    [navigator],
  );
  const signedIn = useSignedIn();
  const [destinations] = useState(makeDestinations);
  return (
    <NavigationFrame
      body={[...(signedIn ? state.generations : [])].map(([index, generation]) => (
        <KeptScreen key={index} shown={index === state.selectedIndex} scrolls>
          <Destination index={index} generation={generation} />
        </KeptScreen>
      ))}
      currentIndex={state.selectedIndex}
      destinations={destinations}
      onNavigationIndexChange={onSelect}
    />
  );
}
