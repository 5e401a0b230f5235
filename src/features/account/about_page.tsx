/*
 * Lays out the about page: logo, a centred block of names, a foldable list of the members and a
 * row that opens the about box. Titles and version come from the translation table, the remaining
 * texts are fixed here. The page itself holds no state; the list folds by itself, and the last row
 * keeps whether the box is open and passes it down together with the callback that closes it.
 */
import { Fragment, useState } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import DescriptionIcon from '@mui/icons-material/Description';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import PersonIcon from '@mui/icons-material/Person';
import ScienceIcon from '@mui/icons-material/Science';
import { tr } from '../../platform/translations';
import { GradientAppBar } from '../../ui/elements/gradient_app_bar';
import { Logo } from '../../ui/elements/logo';
import { Screen } from '../../ui/elements/screen';
import { AboutBox } from './about_box';

const ORGANISATION = 'ស្ថាប័ន QEL';
const PERSONNEL_DEPARTMENT = 'នាយកដ្ឋានបុគ្គលិក';
const DATA_OFFICE = 'ការិយាល័យគ្រប់គ្រងទិន្នន័យមន្ត្រីរាជការ';
const DEVELOPMENT_UNIT = 'ក្រុមការងារអភិវឌ្ឍន៍ប្រព័ន្ធព័ត៌មានវិទ្យា';
const LICENCES_TITLE = 'ព័ត៌មានអំពីអជ្ញាបណ្ណបច្ចេកវិទ្យា';

interface Member {
  name: string;
  /**
   * Exactly two, enforced by the tuple type; each gets its own line in the row.
   */
  roles: [string, string];
  photo: string;
}

/**
 * With the base path "/", "member1.png" becomes "/images/member1.png".
 */
const photo = (file: string): string => `${import.meta.env.BASE_URL}images/${file}`;

/**
 * Shown in this order. The names serve as React keys in the list, so they must differ from each
 * other.
 */
const MEMBERS: Member[] = [
  { name: 'ចាន់ សុភា', roles: ['Lead Developer', 'Mobile Developer'], photo: photo('member1.png') },
  { name: 'លឹម រតនា', roles: ['Backend Developer', 'Database Administrator'], photo: photo('member2.png') },
  { name: 'កែវ វិសាល', roles: ['UI Designer', 'Quality Assurance'], photo: photo('member3.png') },
];

export function AboutPage() {
  return (
    <Screen topBar={<GradientAppBar title={tr('label.About')} back />}>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 1.25 }}>
        <Logo radius={90} elevation={5} />
      </Box>
      <InformationBlock />
      <DevelopmentUnit />
      <LicencesRow />
    </Screen>
  );
}

/**
 * A key missing from the translation table appears as the key itself, such as "label.Version", so
 * a gap in the table shows instead of leaving an empty line.
 */
function InformationBlock() {
  return (
    <Box sx={{ textAlign: 'center', px: 2, pb: 2 }}>
      <Typography variant="h6" component="p">
        {tr('label.TARN')}
      </Typography>
      <Typography sx={{ color: 'text.hint', fontStyle: 'italic' }}>{tr('label.Version')}</Typography>
      <Typography sx={{ mt: 2 }}>រៀបចំដោយ</Typography>
      <Typography>{ORGANISATION}</Typography>
      <Typography>{PERSONNEL_DEPARTMENT}</Typography>
      <Typography>{DATA_OFFICE}</Typography>
    </Box>
  );
}

/**
 * Starts folded, and because of `unmountOnExit` the rows and their photos are not in the document
 * until it is opened. A divider precedes each member except the first, so three members get two.
 * It is rendered as `li` because it sits directly in a list, and hidden from screen readers so
 * that it does not pass for a member.
 */
function DevelopmentUnit() {
  return (
    <Accordion disableGutters elevation={0} slotProps={{ transition: { unmountOnExit: true } }}>
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <ScienceIcon sx={{ fontSize: 30, mr: 2, color: 'action.active' }} />
        <Typography sx={{ alignSelf: 'center' }}>{DEVELOPMENT_UNIT}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>
        <List disablePadding>
          {MEMBERS.map((member, index) => (
            <Fragment key={member.name}>
              {index > 0 && <Divider component="li" aria-hidden sx={{ ml: 9.375, mr: 1.25 }} />}
              <MemberRow member={member} />
            </Fragment>
          ))}
        </List>
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * The roles are joined with a line break, as in "- UI Designer\n- Quality Assurance". HTML would
 * show that break as a space; `pre-line` keeps it.
 */
function MemberRow({ member }: { member: Member }) {
  return (
    <ListItem secondaryAction={<Avatar src={member.photo} alt={member.name} />}>
      <ListItemIcon>
        <PersonIcon />
      </ListItemIcon>
      <ListItemText
        primary={member.name}
        secondary={member.roles.map((role) => `- ${role}`).join('\n')}
        slotProps={{ secondary: { sx: { whiteSpace: 'pre-line' } } }}
      />
    </ListItem>
  );
}

/**
 * The box stays mounted while closed, with only `open` changing, so that its closing transition
 * can play and its reset at the end of it can run. It receives the same name and version as the
 * information block.
 */
function LicencesRow() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <ListItemButton onClick={() => setOpen(true)}>
        <ListItemIcon>
          <DescriptionIcon sx={{ fontSize: 30 }} />
        </ListItemIcon>
        <ListItemText primary={LICENCES_TITLE} />
        <MoreHorizIcon />
      </ListItemButton>
      <AboutBox
        open={open}
        onClose={() => setOpen(false)}
        applicationName={tr('label.TARN')}
        applicationVersion={tr('label.Version')}
      />
    </>
  );
}
