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

/** Memoized on the record, so a new selection that fetches the same record redraws nothing. */
export const ProfileContent = memo(function ProfileContent({ info }: { info: PersonalInfo }) {
  // Entries below the first screen come in a later, interruptible render (null until then). The first screen
  // paints sooner, and neither render blocks the page for long.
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
