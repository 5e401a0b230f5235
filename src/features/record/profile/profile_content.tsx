import { memo, useDeferredValue } from 'react';
import Divider from '@mui/material/Divider';
import type { PersonalInfo } from '../../../models/personal_info';
import { PageEntries } from './page_entries';
import { PayrollEntry } from './payroll_entry';
import { ProfileCards } from './profile_cards';
import { ProfileChips } from './profile_chips';
import { ContactEntries, EntryList, MoreInfoHeading } from './profile_entries';
import { isNonEmpty } from './profile_fields';

const DIVIDER_SX = { borderBottomWidth: 7, my: 1 };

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
      <EntryList>
        <ContactEntries info={info} />
        {later && <MoreInfo info={later} />}
      </EntryList>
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
