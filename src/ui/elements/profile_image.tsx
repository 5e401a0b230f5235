import { useState } from 'react';
import { styled } from '@mui/material/styles';
import { unstable_memoTheme as memoTheme } from '@mui/material/utils';
import PersonIcon from '@mui/icons-material/Person';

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

/** The civil servant's photo, or the person icon where there is none or it cannot be loaded. */
export function ProfileImage({ imageURL }: { imageURL: string | null }) {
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
