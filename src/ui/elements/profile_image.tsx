import { useState } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import PersonIcon from '@mui/icons-material/Person';
import { themed } from '../theme';

const PHOTO: SxProps<Theme> = themed((theme) => ({
  width: 90,
  height: 90,
  flexShrink: 0,
  overflow: 'hidden',
  borderRadius: '50%',
  boxShadow: 3,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  // Without a photo: a person on grey, like an empty avatar.
  bgcolor: 'grey.400',
  color: 'background.default',
  ...theme.applyStyles('dark', { bgcolor: 'grey.600' }),
  '& > img': { width: '100%', height: '100%', objectFit: 'cover' },
  '& > svg': { fontSize: 60 },
}));

/** Falls back to the person icon when there is no photo or it fails to load. */
export function ProfileImage({ imageURL }: { imageURL: string | null }) {
  const [failedURL, setFailedURL] = useState<string | null>(null);
  return (
    <Box sx={PHOTO}>
      {imageURL && imageURL !== failedURL ? (
        <img src={imageURL} alt="" onError={() => setFailedURL(imageURL)} />
      ) : (
        <PersonIcon />
      )}
    </Box>
  );
}
