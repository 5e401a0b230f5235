import { memo, type ComponentType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import BusinessIcon from '@mui/icons-material/Business';
import EmailIcon from '@mui/icons-material/Email';
import PhoneIcon from '@mui/icons-material/Phone';
import PlaceIcon from '@mui/icons-material/Place';
import type { PersonalInfo } from '../../../models/personal_info';
import { tr } from '../../../platform/translations';
import { CaptionTooltip } from './caption_tooltip';
import { contactEntries, type ContactEntry, type ContactKind } from './profile_fields';

const CONTACT_ICONS: Record<ContactKind, ComponentType<SvgIconProps>> = {
  organization: BusinessIcon,
  telephone: PhoneIcon,
  email: EmailIcon,
  currentAddress: PlaceIcon,
};

// The rows this file draws are marked so; the list items of MUI beside them keep their own style.
const ENTRY_LIST: SxProps<Theme> = {
  listStyle: 'none',
  m: 0,
  py: 1,
  px: 0,
  position: 'relative',
  '& > li[data-row]': {
    display: 'flex',
    alignItems: 'center',
    position: 'relative',
    width: '100%',
    boxSizing: 'border-box',
    py: 1,
    px: 2,
  },
  '& > li[data-row] > svg': { flexShrink: 0, mr: 1.5, color: 'action.active' },
  '& > li[data-row] > span, & > li[data-row] > h2': {
    typography: 'body1',
    flex: '1 1 auto',
    minWidth: 0,
    my: 0.5,
    mx: 0,
  },
  // An address without spaces (an e-mail) wraps rather than running past the screen's edge.
  '& > li[data-row] > span': { overflowWrap: 'anywhere' },
  '& > li[data-row] > h2': { fontWeight: 'bold' },
};

/**
 * The profile's list, as a List lays it out. Its contact rows and heading are laid out as a ListItem would
 * be, with the icon and the text as plain elements inside: a ListItem, its icon box and its text would
 * make three styles for each row.
 */
export function EntryList({ children }: { children: ReactNode }) {
  return (
    <Box component="ul" sx={ENTRY_LIST}>
      {children}
    </Box>
  );
}

/** Organisation, telephone, e-mail and current address, each when the record has it; drawn once per record. */
export const ContactEntries = memo(function ContactEntries({ info }: { info: PersonalInfo }) {
  return contactEntries(info).map((entry) => <ContactLine key={entry.kind} entry={entry} />);
});

function ContactLine({ entry: { kind, caption, text } }: { entry: ContactEntry }) {
  const Icon = CONTACT_ICONS[kind];
  return (
    <CaptionTooltip caption={caption}>
      <li data-row="">
        <Icon />
        <span>{text}</span>
      </li>
    </CaptionTooltip>
  );
}

/** The bold heading over the payroll and the pages that the profile leads to. */
export function MoreInfoHeading() {
  return (
    <li data-row="">
      <h2>{tr('More Info')}</h2>
    </li>
  );
}
