import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Paper from '@mui/material/Paper';
import { styled } from '@mui/material/styles';
import { unstable_memoTheme as memoTheme } from '@mui/material/utils';
import PersonIcon from '@mui/icons-material/Person';
import { tr } from '../../platform/translations';

// WebP: a seventh of the PNG's bytes, and the splash's largest paint.
const LOGO = `${import.meta.env.BASE_URL}images/logo.webp`;

function RoundSurface({
  radius,
  elevation,
  children,
}: {
  radius: number;
  elevation: number;
  children: ReactElement;
}) {
  return (
    <Paper
      elevation={elevation}
      sx={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        overflow: 'hidden',
        transition: 'box-shadow 200ms',
        flexShrink: 0,
      }}
    >
      {children}
    </Paper>
  );
}

function Logo({ radius, elevation }: { radius: number; elevation: number }) {
  return (
    <RoundSurface radius={radius} elevation={elevation}>
      <Box component="img" src={LOGO} alt="QEL" sx={{ width: '100%', height: '100%', display: 'block' }} />
    </RoundSurface>
  );
}

/**
 * Hidden, it keeps its place so the form beneath does not move when it appears; the bar itself is
 * left out, as its animation would lay the page out on every frame while the user types.
 */
function LoadingIndicator({ visible }: { visible: boolean }) {
  return (
    <Box sx={{ width: '50vw', height: 4, mx: 'auto', mt: '5px', mb: '10px' }} aria-hidden={!visible}>
      {visible && <LinearProgress aria-label={tr('label.Loading')} />}
    </Box>
  );
}

function IconText({ text, icon }: { text: string; icon: ReactElement }) {
  return (
    <Box component="span" sx={{ fontSize: 15, display: 'inline-flex', alignItems: 'center', gap: '4px' }}>
      {icon}
      <span> {text}</span>
    </Box>
  );
}

// The photo in a raised circle.
const Photo = styled('div')(
  memoTheme(({ theme }) => ({
    width: 90,
    height: 90,
    flexShrink: 0,
    overflow: 'hidden',
    borderRadius: '50%',
    boxShadow: theme.shadows[3],
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    // Without a photo, a person on grey, as an empty avatar shows it.
    backgroundColor: theme.palette.grey[theme.palette.mode === 'dark' ? 600 : 400],
    color: theme.palette.background.default,
    '& > img': { width: '100%', height: '100%', objectFit: 'cover' },
    '& > svg': { fontSize: 60 },
  })),
);

function ProfileImage({ imageURL }: { imageURL: string | null }) {
  // A photo that cannot be loaded gives way to the person icon.
  const [failedURL, setFailedURL] = useState<string | null>(null);
  return (
    <Photo>
      {imageURL && imageURL !== failedURL ? (
        <img src={imageURL} alt="" onError={() => setFailedURL(imageURL)} />
      ) : (
        <PersonIcon />
      )}
    </Photo>
  );
}

/** The small elements that recur on several screens. */
export const MyWidget = {
  logo: (radius: number, elevation: number) => <Logo radius={radius} elevation={elevation} />,
  loadingIndicator: (visible: boolean) => <LoadingIndicator visible={visible} />,
  myIconText: (text: string, icon: ReactElement) => <IconText text={text} icon={icon} />,
  profileImage: (imageURL: string | null) => <ProfileImage imageURL={imageURL} />,
};
