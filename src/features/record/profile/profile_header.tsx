/*
 * Draws the top of the profile: the photo beside the Khmer name and the position, over a curved
 * background sized from the screen height. The record supplies the contents, and one style on the
 * outer box places them.
 */
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { PersonalInfo } from '../../../models/personal_info';
import { CurvedHeader } from '../../../ui/elements/curved_header';
import { ProfileImage } from '../../../ui/elements/profile_image';
import { SAFE_TOP } from '../../../ui/elements/screen';
import { useScreenHeight } from '../../../ui/elements/use_screen_height';
import { headerColors, themed } from '../../../ui/theme';
import { khmerName } from './profile_fields';

/**
 * The inner columns are found by position: the first `div` is the 150-pixel photo column, the last
 * is the text, so swapping them swaps their styles. `minWidth: 0` lets the text column shrink and
 * long names wrap. The `h1` rule must follow the shared one, whose `body1` typography also sets
 * size and weight.
 */
const HEADER: SxProps<Theme> = themed((theme) => ({
  position: 'relative',
  height: '100%',
  '& > div': {
    position: 'relative',
    height: '100%',
    boxSizing: 'border-box',
    pt: SAFE_TOP,
    display: 'flex',
    alignItems: 'center',
  },
  '& > div > div:first-of-type': { width: 150, flexShrink: 0, display: 'flex', justifyContent: 'center' },
  '& > div > div:last-of-type': { minWidth: 0 },
  '& h1, & p': { typography: 'body1', m: 0, color: headerColors(theme).text },
  '& h1': { fontSize: '1.125rem', fontWeight: 'bold' },
}));

/** Only the header follows a resize (via the screen height), not the whole profile. */
export function ProfileHeader({ info }: { info: PersonalInfo }) {
  const screenHeight = useScreenHeight();
  return (
    <Box sx={HEADER}>
      <CurvedHeader referenceHeight={screenHeight} />
      <div>
        <div>
          <ProfileImage imageURL={info.profile} />
        </div>
        <div>
          {/* Lets the browser report when the profile is on screen. */}
          <h1 elementtiming="profile">{khmerName(info)}</h1>
          <p>{info.positionName}</p>
        </div>
      </div>
    </Box>
  );
}
