import { useEffect, useMemo } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { PersonalInfo } from '../../../models/personal_info';
import { afterNextPaint } from '../../../platform/timing';
import { ProfileContent } from './profile_content';
import { ProfileHeader } from './profile_header';

// An invented record with every part of the profile's first screen, and no photo, so nothing is fetched.
const SAMPLE_JSON = {
  gov_code: '0000000000',
  qel_code: 'QEL-000000',
  position_name: 'អនុប្រធានការិយាល័យ',
  department_name: 'នាយកដ្ឋានរដ្ឋបាល និងបុគ្គលិក',
  base_salary: 'ក.២.៣',
  last_payroll_base_salary: '១ ០០០ ០០០ រៀល',
  qel_card_expired: '31-12-2030',
  bank: [{ account_name: 'SAMPLE', account_number: '0000-0000-0000', bank_name: 'ធនាគារ', is_default: 1 }],
  working_status: 'សកម្ម',
  last_name_kh: 'គំរូ',
  last_name_en: 'SAMPLE',
  first_name_kh: 'ឈ្មោះ',
  first_name_en: 'NAME',
  gender: 1,
  dob: '01/01/1990',
  nationality: 'ខ្មែរ',
  additionalNationality: 'ខ្មែរ',
  birth_place_address: 'ភូមិ ឃុំ ស្រុក ខេត្តកណ្ដាល',
  current_address: 'ផ្ទះលេខ ០ ផ្លូវ ០ សង្កាត់ ខណ្ឌ រាជធានីភ្នំពេញ',
  email: 'sample@example.invalid',
  familyStatus: 'នៅលីវ',
  telephone: '000 000 000',
  nation_id_code: '000000000',
  national_id_expired: '01-01-2030',
  passport_code: 'N00000000',
  passport_expired: '01/01/2030',
};

// Laid out like the real profile, but never painted or read out.
const OUT_OF_SIGHT: SxProps<Theme> = {
  position: 'fixed',
  inset: 0,
  overflow: 'hidden',
  visibility: 'hidden',
  pointerEvents: 'none',
};

/**
 * Drawn once, hidden, while the login form or splash waits. The first real draw then runs already-optimised
 * code with the fonts set up: about a third faster on a phone. `onDrawn` runs after that frame.
 */
export function ProfileRehearsal({ onDrawn }: { onDrawn: () => void }) {
  const sample = useMemo(() => PersonalInfo.fromJson(SAMPLE_JSON), []);
  useEffect(() => afterNextPaint(onDrawn), [onDrawn]);
  return (
    <Box sx={OUT_OF_SIGHT} aria-hidden>
      <ProfileHeader info={sample} />
      <ProfileContent info={sample} />
    </Box>
  );
}
