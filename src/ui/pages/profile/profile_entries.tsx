import type { ComponentType } from 'react';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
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

/** Organisation, telephone, e-mail and current address, each when the record has it. */
export function ContactEntries({ info }: { info: PersonalInfo }) {
  return contactEntries(info).map((entry) => <ContactLine key={entry.kind} entry={entry} />);
}

function ContactLine({ entry: { kind, caption, text } }: { entry: ContactEntry }) {
  const Icon = CONTACT_ICONS[kind];
  return (
    <CaptionTooltip caption={caption}>
      <ListItem>
        <ListItemIcon>
          <Icon />
        </ListItemIcon>
        <ListItemText primary={text} />
      </ListItem>
    </CaptionTooltip>
  );
}

/** The bold heading over the payroll and the pages that the profile leads to. */
export function MoreInfoHeading() {
  return (
    <ListItem>
      <ListItemText
        primary={tr('More Info')}
        slotProps={{ primary: { component: 'h2', sx: { fontWeight: 'bold' } } }}
      />
    </ListItem>
  );
}
