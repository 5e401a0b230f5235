/*
 * Draws a person's basic facts as a wrapping row of icon-and-text chips. `profileChips` decides
 * which facts appear and in what order; each result goes through `ProfileChipView`, which picks
 * the icon by kind and places the caption. The gender travels only to the English name chip, where
 * it ends up as a data attribute that colours the icon. All styling hangs on the group element
 * through child selectors, so the markup of a chip and `CHIP_GROUP` have to change together.
 */
import { memo, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import FavoriteIcon from '@mui/icons-material/Favorite';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PublicIcon from '@mui/icons-material/Public';
import WorkIcon from '@mui/icons-material/Work';
import type { PersonalInfo } from '../../../models/personal_info';
import { tr } from '../../../platform/translations';
import { themed } from '../../../ui/theme';
import { CaptionTooltip } from './caption_tooltip';
import { profileChips, type ChipKind, type ProfileChip } from './profile_fields';

/**
 * Typed over every `ChipKind`, so a new kind without an icon fails to compile.
 */
const CHIP_ICONS: Record<ChipKind, ComponentType<SvgIconProps>> = {
  englishName: AccountCircleIcon,
  dateOfBirth: CardGiftcardIcon,
  placeOfBirth: LocationOnIcon,
  workStatus: WorkIcon,
  maritalStatus: FavoriteIcon,
  nationality: PublicIcon,
  additionalNationality: PublicIcon,
};

type Gender = 'male' | 'female';
/**
 * 1 gives 'male'; any other value, null included, gives 'female'.
 */
const genderOf = (gender: number | null): Gender => (gender === 1 ? 'male' : 'female');

// One style for the whole block, with plain-element chips: a Chip each would cost as much to draw as the rest
// of the block.
const CHIP_GROUP: SxProps<Theme> = themed((theme) => ({
  m: 1.25,
  display: 'flex',
  flexWrap: 'wrap',
  gap: 1,
  '& > span': {
    display: 'inline-flex',
    alignItems: 'center',
    maxWidth: '100%',
    // A minimum height, so a long text or large text size wraps inside the chip instead of being cut off.
    minHeight: 32,
    boxSizing: 'border-box',
    borderRadius: 4,
    bgcolor: 'background.paper',
    boxShadow: 2,
    color: 'text.primary',
    fontFamily: theme.typography.fontFamily,
    fontSize: theme.typography.pxToRem(13),
    lineHeight: 1.5,
  },
  '& > span > svg': { ml: 0.625, mr: -0.75, color: 'primary.main' },
  '& > span[data-gender="male"] > svg': { color: 'gender.male' },
  '& > span[data-gender="female"] > svg': { color: 'gender.female' },
  '& > span > span': { px: 1.5, overflowWrap: 'anywhere' },
}));

/**
 * `memo` compares `info` by identity, so a record changed in place would not be redrawn. The kind
 * works as the key because `profileChips` adds each kind at most once.
 */
export const ProfileChips = memo(function ProfileChips({ info }: { info: PersonalInfo }) {
  const gender = genderOf(info.gender);
  return (
    <Box role="group" aria-label={tr('label.Personal Details')} sx={CHIP_GROUP}>
      {profileChips(info).map((chip) => (
        <ProfileChipView
          key={chip.kind}
          chip={chip}
          gender={chip.kind === 'englishName' ? gender : undefined}
        />
      ))}
    </Box>
  );
});

/**
 * Without a gender React leaves `data-gender` out, and the icon keeps the primary colour. A
 * caption in the text is joined to it with nothing between, so any separator has to come from the
 * translation.
 */
function ProfileChipView({ chip, gender }: { chip: ProfileChip; gender?: Gender }) {
  const Icon = CHIP_ICONS[chip.kind];
  // Nationality chips put their caption in the text; the others in a tooltip.
  const label = chip.captionInText ? tr(chip.caption) + chip.text : chip.text;
  // The outer span must end up a direct child of the group, with the icon and the text span
  // directly inside it, or the selectors in `CHIP_GROUP` stop matching.
  return (
    <CaptionTooltip caption={chip.captionInText ? null : chip.caption}>
      <span data-gender={gender}>
        <Icon />
        <span>{label}</span>
      </span>
    </CaptionTooltip>
  );
}
