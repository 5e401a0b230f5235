import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export const SAFE_TOP = 'env(safe-area-inset-top, 0px)';
export const SAFE_BOTTOM = 'env(safe-area-inset-bottom, 0px)';
export const SAFE_LEFT = 'env(safe-area-inset-left, 0px)';
export const SAFE_RIGHT = 'env(safe-area-inset-right, 0px)';

interface ScreenProps {
  /** Stays above the scrolling content and handles the top inset itself (a title bar). */
  topBar?: ReactNode;
  /** Stays below the scrolling content and handles the bottom inset itself. */
  bottomBar?: ReactNode;
  children: ReactNode;
  /** The content draws under the status bar and notch itself (a curved header) and keeps clear of them. */
  underStatusBar?: boolean;
  sx?: SxProps<Theme>;
}

/** Dynamic viewport height, so the phone's bars and keyboard never hide the end. */
export function Screen({ topBar, bottomBar, underStatusBar = false, children, sx }: ScreenProps) {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {topBar}
      <Box
        sx={[
          {
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            position: 'relative',
            pt: topBar || underStatusBar ? 0 : SAFE_TOP,
            pb: bottomBar ? 0 : SAFE_BOTTOM,
            pl: SAFE_LEFT,
            pr: SAFE_RIGHT,
          },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        {children}
      </Box>
      {bottomBar}
    </Box>
  );
}
