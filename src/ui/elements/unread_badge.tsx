import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { themed } from '../theme';

// In em, so it grows with the browser's text size.
const COUNT_HEIGHT = '1.5em';
const COUNT_TEXT = '0.75rem';
// Space above and beside the icon for half the count, so the count stays inside the button at any text size.
// The other half overlaps the icon's corner.
const ROOM = `calc(${COUNT_TEXT} * 0.75)`;

const ICON_BOX: SxProps<Theme> = { position: 'relative', display: 'inline-flex', pt: ROOM, pr: ROOM };

const COUNT: SxProps<Theme> = themed((theme) => ({
  position: 'absolute',
  top: 0,
  right: 0,
  boxSizing: 'border-box',
  minWidth: COUNT_HEIGHT,
  height: COUNT_HEIGHT,
  px: '0.35em',
  borderRadius: COUNT_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: COUNT_TEXT,
  fontWeight: 500,
  lineHeight: 1,
  // White on these reds reads at 4.5:1 or better.
  bgcolor: 'error.main',
  color: 'common.white',
  ...theme.applyStyles('dark', { bgcolor: 'error.dark' }),
}));

export function UnreadBadge({ count, children }: { count: number; children: ReactNode }) {
  return (
    <Box component="span" sx={ICON_BOX}>
      {children}
      {count > 0 && (
        // The button's accessible name already says the count.
        <Box component="span" aria-hidden sx={COUNT}>
          {count > 99 ? '99+' : count}
        </Box>
      )}
    </Box>
  );
}
