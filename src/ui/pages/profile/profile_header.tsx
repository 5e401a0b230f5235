import { styled } from '@mui/material/styles';
import { unstable_memoTheme as memoTheme } from '@mui/material/utils';
import type { PersonalInfo } from '../../../models/personal_info';
import { CurvedHeader } from '../../elements/custom_shape';
import { MyWidget } from '../../elements/custom_ui_elements';
import { SAFE_TOP } from '../../elements/screen';
import { useScreenHeight } from '../../elements/use_screen_height';
import { khmerName } from './profile_fields';

/** The header at the screen's height: only it follows a resize, not the whole profile. */
export function ProfileHeader({ info }: { info: PersonalInfo }) {
  const screenHeight = useScreenHeight();
  return _header(screenHeight, {
    imageURL: info.profile,
    name: khmerName(info),
    position: info.positionName,
  });
}

interface HeaderTexts {
  imageURL: string | null;
  name: string;
  position: string | null;
}

// Over the curved layers, the photo in a column of its own beside the name and position.
const HeaderBox = styled('div')(
  memoTheme(({ theme }) => ({
    position: 'relative',
    height: '100%',
    '& > div': {
      position: 'relative',
      height: '100%',
      boxSizing: 'border-box',
      paddingTop: SAFE_TOP,
      display: 'flex',
      alignItems: 'center',
    },
    '& > div > div:first-of-type': { width: 150, flexShrink: 0, display: 'flex', justifyContent: 'center' },
    '& > div > div:last-of-type': { minWidth: 0 },
    '& h1, & p': { ...theme.typography.body1, margin: 0 },
    '& h1': { fontSize: 18, fontWeight: 'bold' },
  })),
);

/** The curved layers for the reference height, and over them the photo beside the name and position. */
export function _header(height: number, { imageURL, name, position }: HeaderTexts) {
  return (
    <HeaderBox>
      <CurvedHeader referenceHeight={height} />
      <div>
        <div>{MyWidget.profileImage(imageURL)}</div>
        <div>
          {/* The moment the profile is on the screen, as the browser reports it. */}
          <h1 elementtiming="profile">{name}</h1>
          <p>{position}</p>
        </div>
      </div>
    </HeaderBox>
  );
}
