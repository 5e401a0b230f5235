import { memo } from 'react';
import { useTheme } from '@mui/material/styles';
import type { PersonalInfo } from '../../../models/personal_info';
import { tr } from '../../../platform/translations';
import { classStyles } from '../../elements/class_styles';
import type { IconName } from '../../elements/icon_paths';
import { PlainIcon } from '../../elements/plain_icon';
import { FEMALE_PINK, MALE_BLUE } from '../../theme';
import { CaptionTooltip } from './caption_tooltip';
import { profileChips, type ChipKind, type ProfileChip } from './profile_fields';

const CHIP_ICONS: Record<ChipKind, IconName> = {
  englishName: 'accountCircle',
  dateOfBirth: 'cardGiftcard',
  placeOfBirth: 'locationOn',
  workStatus: 'work',
  maritalStatus: 'favorite',
  nationality: 'public',
  additionalNationality: 'public',
};

const personColor = (gender: number | null): string => (gender === 1 ? MALE_BLUE : FEMALE_PINK);

// One style for the whole block: the chips in it are plain elements that make no style of their own,
// where a Chip each would cost as much to draw as the rest of the block.
export const CHIPS = classStyles('pavora-chips', (theme) => ({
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
  '& > span > svg': { marginLeft: 5, marginRight: -6 },
  '& > span > span': { paddingLeft: 12, paddingRight: 12, overflowWrap: 'anywhere' },
}));

/** The identity data as small chips, wrapped onto as many lines as needed; drawn once per record. */
export const ProfileChips = memo(function ProfileChips({ info }: { info: PersonalInfo }) {
  const { palette } = useTheme();
  return (
    <div className={CHIPS.className} role="group" aria-label={tr('label.Personal Details')}>
      {profileChips(info).map((chip) => (
        <ProfileChipView
          key={chip.kind}
          chip={chip}
          iconColor={chip.kind === 'englishName' ? personColor(info.gender) : palette.primary.main}
        />
      ))}
    </div>
  );
});

function ProfileChipView({ chip, iconColor }: { chip: ProfileChip; iconColor: string }) {
  // The nationality chips say what they are in their text; the others in a tooltip.
  const label = chip.captionInText ? tr(chip.caption) + chip.text : chip.text;
  return (
    <CaptionTooltip caption={chip.captionInText ? null : chip.caption}>
      <span>
        <PlainIcon name={CHIP_ICONS[chip.kind]} color={iconColor} />
        <span>{label}</span>
      </span>
    </CaptionTooltip>
  );
}
