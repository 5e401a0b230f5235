import { memo, type ComponentType } from 'react';
import { styled } from '@mui/material/styles';
import { unstable_memoTheme as memoTheme } from '@mui/material/utils';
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

/**
 * The profile's list, as a List lays it out. Its contact rows and heading are laid out as a ListItem would
 * be, with the icon and the text as plain elements inside: a ListItem, its icon box and its text would
 * make three styles for each row. The list items of MUI beside them keep their own style.
 */
export const EntryList = styled('ul')(
  memoTheme(({ theme }) => ({
    listStyle: 'none',
    margin: 0,
    padding: '8px 0',
    position: 'relative',
    '& > .row': {
      display: 'flex',
      alignItems: 'center',
      position: 'relative',
      width: '100%',
      boxSizing: 'border-box',
      padding: '8px 16px',
    },
    '& > .row > svg': { flexShrink: 0, marginRight: 12, color: theme.palette.action.active },
    '& > .row > span, & > .row > h2': {
      ...theme.typography.body1,
      flex: '1 1 auto',
      minWidth: 0,
      margin: '4px 0',
    },
    // An address without spaces (an e-mail) wraps rather than running past the screen's edge.
    '& > .row > span': { overflowWrap: 'anywhere' },
    '& > .row > h2': { fontWeight: 'bold' },
  })),
);

/** Organisation, telephone, e-mail and current address, each when the record has it; drawn once per record. */
export const ContactEntries = memo(function ContactEntries({ info }: { info: PersonalInfo }) {
  return contactEntries(info).map((entry) => <ContactLine key={entry.kind} entry={entry} />);
});

function ContactLine({ entry: { kind, caption, text } }: { entry: ContactEntry }) {
  const Icon = CONTACT_ICONS[kind];
  return (
    <CaptionTooltip caption={caption}>
      <li className="row">
        <Icon />
        <span>{text}</span>
      </li>
    </CaptionTooltip>
  );
}

/** The bold heading over the payroll and the pages that the profile leads to. */
export function MoreInfoHeading() {
  return (
    <li className="row">
      <h2>{tr('More Info')}</h2>
    </li>
  );
}
