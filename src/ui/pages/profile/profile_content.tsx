import { memo, useDeferredValue } from 'react';
import Divider from '@mui/material/Divider';
import type { PersonalInfo } from '../../../models/personal_info';
import { PHOTO } from '../../elements/custom_ui_elements';
import { GAUGE } from '../../elements/guage';
import { PLAIN_ICON } from '../../elements/plain_icon';
import { PageEntries } from './page_entries';
import { PayrollEntry } from './payroll_entry';
import { CARDS, ProfileCards } from './profile_cards';
import { CHIPS, ProfileChips } from './profile_chips';
import { ContactEntries, ENTRY_ROW, MoreInfoHeading } from './profile_entries';
import { isNonEmpty } from './profile_fields';
import { HEADER } from './profile_header';

const DIVIDER_SX = { borderBottomWidth: 7, my: 1 };
// A List's look, inline: the list is drawn with the record and would make its style then.
const ENTRY_LIST = { listStyle: 'none', margin: 0, padding: '8px 0', position: 'relative' } as const;

/** The styles of the profile's header and content, drawn before the record so that drawing it puts none in place. */
export function ProfileStyles() {
  return (
    <>
      <HEADER.Styles />
      <PHOTO.Styles />
      <CHIPS.Styles />
      <CARDS.Styles />
      <GAUGE.Styles />
      <ENTRY_ROW.Styles />
      <PLAIN_ICON.Styles />
    </>
  );
}

/**
 * The chips, the cards and the entries of one record under the header; drawn again only for a changed
 * record, so a new selection that fetches the same one draws nothing.
 */
export const ProfileContent = memo(function ProfileContent({ info }: { info: PersonalInfo }) {
  // The entries under the first screen follow in a later, interruptible render (null until then):
  // the first screen is painted sooner, and neither render holds the page for long.
  const later = useDeferredValue(info, null);
  return (
    <>
      <ProfileChips info={info} />
      <ProfileCards info={info} />
      <ul style={ENTRY_LIST}>
        <ContactEntries info={info} />
        {later && <MoreInfo info={later} />}
      </ul>
    </>
  );
});

/** The divider, then the payroll and the entries that open the other record pages. */
function MoreInfo({ info }: { info: PersonalInfo }) {
  return (
    <>
      <Divider component="li" aria-hidden sx={DIVIDER_SX} />
      <MoreInfoHeading />
      {isNonEmpty(info.lastPayrollBaseSalary) && <PayrollEntry info={info} />}
      <PageEntries />
    </>
  );
}
