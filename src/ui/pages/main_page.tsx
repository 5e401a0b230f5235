import { useState, type ReactElement } from 'react';
import ArchiveOutlinedIcon from '@mui/icons-material/ArchiveOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import { tr } from '../../platform/translations';
import { AdaptiveScaffold, type AdaptiveScaffoldDestination } from '../elements/adaptive_navigation';
import { NotificationPage } from './notification_page';
import { MainPage } from './personal_info_page';
import { PlaceholderPage } from './placeholder_page';

/** The selected destination, and how many selections were made (a reselection rebuilds the page). */
export interface HomeState {
  selectedIndex: number;
  generation: number;
}

const destinations = (): AdaptiveScaffoldDestination[] => [
  { title: 'Home', icon: <HomeOutlinedIcon /> },
  { title: 'Notification', icon: <NotificationsOutlinedIcon /> },
  { title: 'Documents', icon: <ArchiveOutlinedIcon /> },
  { title: 'Settings', icon: <MenuIcon /> },
];

/**
 * A new page for the index. Keyed by index: another destination mounts afresh
 * (waiting view), the same one gets a new generation and fetches again in place.
 */
export function _pageAtIndex(index: number, generation: number): ReactElement {
  switch (index) {
    case 1:
      return <NotificationPage key={1} generation={generation} />;
    case 2:
      return <PlaceholderPage key={2} title={tr('Document')} />;
    case 3:
      return <PlaceholderPage key={3} title="Settings" />;
    default:
      return <MainPage key={0} generation={generation} />;
  }
}

/** The frame a signed-in user works in: four destinations around the selected page. */
export function Home() {
  const [state, setState] = useState<HomeState>({ selectedIndex: 0, generation: 0 });
  return (
    <AdaptiveScaffold
      body={_pageAtIndex(state.selectedIndex, state.generation)}
      currentIndex={state.selectedIndex}
      destinations={destinations()}
      onNavigationIndexChange={(index) =>
        setState((s) => ({ selectedIndex: index, generation: s.generation + 1 }))
      }
    />
  );
}
