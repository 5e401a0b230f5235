import { memo } from 'react';
import type { PersonalInfo } from '../../../models/personal_info';
import { tr } from '../../../platform/translations';
import { classStyles } from '../../elements/class_styles';
import type { IconName } from '../../elements/icon_paths';
import { PlainIcon } from '../../elements/plain_icon';
import { CaptionTooltip } from './caption_tooltip';
import { contactEntries, type ContactEntry, type ContactKind } from './profile_fields';

const CONTACT_ICONS: Record<ContactKind, IconName> = {
  organization: 'business',
  telephone: 'phone',
  email: 'email',
  currentAddress: 'place',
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
  return (
    <CaptionTooltip caption={caption}>
      <li className={ENTRY_ROW.className}>
        <PlainIcon name={CONTACT_ICONS[kind]} />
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
