import type { ReactNode, Ref } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

// With content-visibility, a hidden screen keeps its layout and styles, so showing it again restyles and lays
// out nothing; it gets no taps, focus or screen reader attention. Without it (Safari before 18) it is not
// displayed at all.
const keepsLayout = typeof CSS !== 'undefined' && CSS.supports?.('content-visibility', 'hidden');

// One style for every kept screen, shown or hidden: a switch only moves `data-aside`, with no style to make.
const KEPT: SxProps<Theme> = {
  position: 'absolute',
  inset: 0,
  '&[data-scrolls]': { overflowY: 'auto' },
  '&[data-aside]': keepsLayout ? { contentVisibility: 'hidden', pointerEvents: 'none' } : { display: 'none' },
};

interface KeptScreenProps {
  shown: boolean;
  /** The screen scrolls by itself, so its scroll position is kept while another is shown. */
  scrolls?: boolean;
  ref?: Ref<HTMLDivElement>;
  children: ReactNode;
}

/** For the screens beneath the top of the stack and the home frame's visited destinations. */
export function KeptScreen({ shown, scrolls = false, ref, children }: KeptScreenProps) {
  return (
    <Box
      ref={ref}
      sx={KEPT}
      data-scrolls={scrolls || undefined}
      data-aside={shown ? undefined : ''}
      aria-hidden={!shown}
    >
      {children}
    </Box>
  );
}
