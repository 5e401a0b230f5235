import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import FavoriteIcon from '@mui/icons-material/Favorite';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PublicIcon from '@mui/icons-material/Public';
import WorkIcon from '@mui/icons-material/Work';
import type { PersonalInfo } from '../../../models/personal_info';
import { tr } from '../../../platform/translations';
import { FEMALE_PINK, MALE_BLUE } from '../../theme';
import { CaptionTooltip } from './caption_tooltip';
import { profileChips, type ChipKind, type ProfileChip } from './profile_fields';

const CHIP_ICONS: Record<ChipKind, ComponentType<SvgIconProps>> = {
  englishName: AccountCircleIcon,
  dateOfBirth: CardGiftcardIcon,
  placeOfBirth: LocationOnIcon,
  workStatus: WorkIcon,
  maritalStatus: FavoriteIcon,
  nationality: PublicIcon,
  additionalNationality: PublicIcon,
};

const personColor = (gender: number | null): string => (gender === 1 ? MALE_BLUE : FEMALE_PINK);

/** The identity data as small chips, wrapped onto as many lines as needed. */
export function ProfileChips({ info }: { info: PersonalInfo }) {
  return (
    <Box
      role="group"
      aria-label={tr('label.Personal Details')}
      sx={{ m: '10px', display: 'flex', flexWrap: 'wrap', gap: 1 }}
    >
      {profileChips(info).map((chip) => (
        <ProfileChipView key={chip.kind} chip={chip} gender={info.gender} />
      ))}
    </Box>
  );
}

function ProfileChipView({ chip, gender }: { chip: ProfileChip; gender: number | null }) {
  const { palette } = useTheme();
  const Icon = CHIP_ICONS[chip.kind];
  const iconColor = chip.kind === 'englishName' ? personColor(gender) : palette.primary.main;
  // The nationality chips say what they are in their text; the others in a tooltip.
  const label = chip.captionInText ? tr(chip.caption) + chip.text : chip.text;
  return (
    <CaptionTooltip caption={chip.captionInText ? null : chip.caption}>
      <Chip
        icon={<Icon />}
        label={label}
        sx={{ bgcolor: 'background.paper', boxShadow: 2, '& .MuiChip-icon': { color: iconColor } }}
      />
    </CaptionTooltip>
  );
}
