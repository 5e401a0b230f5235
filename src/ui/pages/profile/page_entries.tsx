import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import PeopleIcon from '@mui/icons-material/People';
import WorkIcon from '@mui/icons-material/Work';
import { useNavigator } from '../../../platform/navigation';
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
