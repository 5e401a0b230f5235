import type { PersonalInfo } from '../../../models/personal_info';
import { classStyles } from '../../elements/class_styles';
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

// The header's boxes and texts are plain elements under this one style.
export const HEADER = classStyles('pavora-profile-header', (theme) => ({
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
  '& h1, & p': { ...theme.typography.body1, margin: 0 },
  '& h1': { fontSize: 18, fontWeight: 'bold' },
}));
const PHOTO_BOX = { width: 150, flexShrink: 0, display: 'flex', justifyContent: 'center' } as const;
const TEXT_BOX = { minWidth: 0 } as const;

/** The curved layers for the reference height, and over them the photo beside the name and position. */
export function _header(height: number, { imageURL, name, position }: HeaderTexts) {
  return (
    <div className={HEADER.className}>
      <CurvedHeader referenceHeight={height} />
      <div>
        <div style={PHOTO_BOX}>{MyWidget.profileImage(imageURL)}</div>
        <div style={TEXT_BOX}>
          {/* The moment the profile is on the screen, as the browser reports it. */}
          <h1 elementtiming="profile">{name}</h1>
          <p>{position}</p>
        </div>
      </div>
    </div>
  );
}
