import { memo, type ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import BusinessIcon from '@mui/icons-material/Business';
import EmailIcon from '@mui/icons-material/Email';
import PhoneIcon from '@mui/icons-material/Phone';
import PlaceIcon from '@mui/icons-material/Place';
import type { PersonalInfo } from '../../../models/personal_info';
import { tr } from '../../../platform/translations';
import { classStyles } from '../../elements/class_styles';
import { CaptionTooltip } from './caption_tooltip';
import { contactEntries, type ContactEntry, type ContactKind } from './profile_fields';

const CONTACT_ICONS: Record<ContactKind, ComponentType<SvgIconProps>> = {
  organization: BusinessIcon,
  telephone: PhoneIcon,
  email: EmailIcon,
  currentAddress: PlaceIcon,
};

// A row as a ListItem lays it out, with the icon and the text as plain elements inside: a ListItem, its
// icon box and its text would make three styles for each row.
export const ENTRY_ROW = classStyles('pavora-entry-row', (theme) => ({
  display: 'flex',
  alignItems: 'center',
  position: 'relative',
  width: '100%',
  boxSizing: 'border-box',
  padding: '8px 16px',
  '& > svg': { flexShrink: 0, marginRight: 12, color: theme.palette.action.active },
  '& > span, & > h2': { ...theme.typography.body1, flex: '1 1 auto', minWidth: 0, margin: '4px 0' },
  // An address without spaces (an e-mail) wraps rather than running past the screen's edge.
  '& > span': { overflowWrap: 'anywhere' },
  '& > h2': { fontWeight: 'bold' },
}));

/** Organisation, telephone, e-mail and current address, each when the record has it; drawn once per record. */
export const ContactEntries = memo(function ContactEntries({ info }: { info: PersonalInfo }) {
  return contactEntries(info).map((entry) => <ContactLine key={entry.kind} entry={entry} />);
});

function ContactLine({ entry: { kind, caption, text } }: { entry: ContactEntry }) {
  const Icon = CONTACT_ICONS[kind];
  return (
    <CaptionTooltip caption={caption}>
      <li className={ENTRY_ROW.className}>
        <Icon />
        <span>{text}</span>
      </li>
    </CaptionTooltip>
  );
}

/** The bold heading over the payroll and the pages that the profile leads to. */
export function MoreInfoHeading() {
  return (
    <li className={ENTRY_ROW.className}>
      <h2>{tr('More Info')}</h2>
    </li>
  );
}
