import { useEffect } from 'react';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import PeopleIcon from '@mui/icons-material/People';
import WorkIcon from '@mui/icons-material/Work';
import { useNavigator } from '../../../navigation/navigation';
import type { Route } from '../../../navigation/routes';
import { tr } from '../../../platform/translations';
import { preloadPages } from '../../../ui/look_ahead';

const PAGES: { title: string; Icon: typeof WorkIcon; route: Route }[] = [
  { title: 'Education', Icon: MenuBookIcon, route: { name: 'education' } },
  { title: 'Family Info', Icon: PeopleIcon, route: { name: 'family' } },
  { title: 'Work History', Icon: WorkIcon, route: { name: 'work-history', page: 'jobs' } },
];

/** The entries that open the education, family and work history pages on top of the home frame. */
export function PageEntries() {
  const navigator = useNavigator();
  // Their code comes while the profile is read, so that a tap shows the page's bar at once.
  useEffect(
    () =>
      preloadPages(
        navigator,
        PAGES.map(({ route }) => route),
      ),
    [navigator],
  );
  return PAGES.map(({ title, Icon, route }) => (
    <ListItem key={title} disablePadding>
      <ListItemButton onClick={() => navigator.open(route)}>
        <ListItemIcon>
          <Icon />
        </ListItemIcon>
        <ListItemText primary={tr(title)} />
        <MoreHorizIcon />
      </ListItemButton>
    </ListItem>
  ));
}
