/*
 * Lays out the profile's list rows: the contact lines and the heading above the further entries.
 * `EntryList` supplies the `ul` and the one style that reaches its rows by selector, so the row
 * components carry only markup and need to be drawn inside it. `contactEntries` chooses the lines
 * and their order, and `ContactLine` turns each into an icon, a text and a tooltip.
 */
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

/**
 * Typed over every `ContactKind`: adding a kind without its icon is a compile error.
 */
const CONTACT_ICONS: Record<ContactKind, ComponentType<SvgIconProps>> = {
  organization: BusinessIcon,
  telephone: PhoneIcon,
  email: EmailIcon,
  currentAddress: PlaceIcon,
};

// This file's rows are marked with data-row; MUI list items beside them keep their own style.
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
  // Text without spaces (an e-mail) wraps rather than running past the screen edge.
  '& > li[data-row] > span': { overflowWrap: 'anywhere' },
  '& > li[data-row] > h2': { fontWeight: 'bold' },
};

/** Rows are plain elements laid out like ListItems: a ListItem would make three styles per row. */
export function EntryList({ children }: { children: ReactNode }) {
  // Children have to render `li` elements directly under this `ul`, both for valid list markup and
  // because the style uses direct-child selectors.
  return (
    <Box component="ul" sx={ENTRY_LIST}>
      {children}
    </Box>
  );
}

/**
 * Returns a bare array with no wrapper, so the rows become direct children of the list. A record
 * without contact data gives an empty array and draws nothing.
 */
export const ContactEntries = memo(function ContactEntries({ info }: { info: PersonalInfo }) {
  return contactEntries(info).map((entry) => <ContactLine key={entry.kind} entry={entry} />);
});

/**
 * `caption` is null for the telephone and e-mail lines and is handed on to the tooltip as it is.
 */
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

/**
 * The heading sits in a row of its own because a `ul` may hold only `li` elements; `data-row`
 * gives it the same padding as the contact lines.
 */
export function MoreInfoHeading() {
  return (
    <li data-row="">
      <h2>{tr('More Info')}</h2>
    </li>
  );
}
