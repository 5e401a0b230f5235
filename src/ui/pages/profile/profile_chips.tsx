import { memo, type ComponentType } from 'react';
import { styled } from '@mui/material/styles';
import { unstable_memoTheme as memoTheme } from '@mui/material/utils';
import type { SvgIconProps } from '@mui/material/SvgIcon';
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

// One style for the whole block: the chips in it are plain elements that make no style of their own,
// where a Chip each would cost as much to draw as the rest of the block.
const ChipGroup = styled('div')(
  memoTheme(({ theme }) => ({
    margin: 10,
    display: 'flex',
    flexWrap: 'wrap',
    gap: theme.spacing(1),
    '& > span': {
      display: 'inline-flex',
      alignItems: 'center',
      maxWidth: '100%',
      // A long text, or a large text size, wraps inside the chip instead of being cut off.
      minHeight: 32,
      boxSizing: 'border-box',
      borderRadius: 16,
      backgroundColor: theme.palette.background.paper,
      boxShadow: theme.shadows[2],
      color: theme.palette.text.primary,
      fontFamily: theme.typography.fontFamily,
      fontSize: theme.typography.pxToRem(13),
      lineHeight: 1.5,
    },
    '& > span > svg': { marginLeft: 5, marginRight: -6, color: theme.palette.primary.main },
    '& > span > span': { paddingLeft: 12, paddingRight: 12, overflowWrap: 'anywhere' },
  })),
);

/** The identity data as small chips, wrapped onto as many lines as needed; drawn once per record. */
export const ProfileChips = memo(function ProfileChips({ info }: { info: PersonalInfo }) {
  // The English name's icon tells the gender by its colour; the others are in the primary colour.
  const personIcon = { color: personColor(info.gender) };
  return (
    <ChipGroup role="group" aria-label={tr('label.Personal Details')}>
      {profileChips(info).map((chip) => (
        <ProfileChipView
          key={chip.kind}
          chip={chip}
          iconStyle={chip.kind === 'englishName' ? personIcon : undefined}
        />
      ))}
    </ChipGroup>
  );
});

function ProfileChipView({ chip, iconStyle }: { chip: ProfileChip; iconStyle?: { color: string } }) {
  const Icon = CHIP_ICONS[chip.kind];
  // The nationality chips say what they are in their text; the others in a tooltip.
  const label = chip.captionInText ? tr(chip.caption) + chip.text : chip.text;
  return (
    <CaptionTooltip caption={chip.captionInText ? null : chip.caption}>
      <span>
        <Icon style={iconStyle} />
        <span>{label}</span>
      </span>
    </CaptionTooltip>
  );
}
