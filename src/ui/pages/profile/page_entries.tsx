import { useEffect } from 'react';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import PeopleIcon from '@mui/icons-material/People';
import WorkIcon from '@mui/icons-material/Work';
import { detached } from '../../../platform/log';
import { useNavigator } from '../../../platform/navigation';
import { whenIdle } from '../../../platform/timing';
import { tr } from '../../../platform/translations';
import { EducationInfoPage, FamilyInfoPage, WorkHistoryPage } from '../../routes';

const PAGES = [
  { title: 'Education', Icon: MenuBookIcon, Page: EducationInfoPage },
  { title: 'Family Info', Icon: PeopleIcon, Page: FamilyInfoPage },
  { title: 'Work History', Icon: WorkIcon, Page: WorkHistoryPage },
];

/** The entries that open the education, family and work history pages on top of the home frame. */
export function PageEntries() {
  const navigator = useNavigator();
  // Their code comes while the profile is read, so that a tap shows the page's bar at once.
  useEffect(
    () => whenIdle(() => PAGES.forEach(({ Page }) => detached(Page.preload(), 'page code not preloaded'))),
    [],
  );
  return PAGES.map(({ title, Icon, Page }) => (
    <ListItem key={title} disablePadding>
      <ListItemButton onClick={() => navigator.push(<Page />)}>
        <ListItemIcon>
          <Icon />
        </ListItemIcon>
        <ListItemText primary={tr(title)} />
        <MoreHorizIcon />
      </ListItemButton>
    </ListItem>
  ));
}
