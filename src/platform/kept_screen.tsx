import type { CSSProperties, ReactNode, Ref } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

// Where content-visibility is known, a screen kept aside keeps its layout and styles: showing it again
// restyles and lays out nothing anew, and it takes no tap, no focus and no screen reader's attention.
// Elsewhere (Safari before 18) it is not displayed at all.
const keepsLayout = typeof CSS !== 'undefined' && CSS.supports?.('content-visibility', 'hidden');

// One style for every kept screen, shown or aside: a switch only moves `data-aside`, with no style to make.
const KEPT: SxProps<Theme> = {
  position: 'absolute',
  inset: 0,
  '&[data-scrolls]': { overflowY: 'auto' },
  '&[data-aside]': keepsLayout ? { contentVisibility: 'hidden', pointerEvents: 'none' } : { display: 'none' },
};

interface KeptScreenProps {
  shown: boolean;
  /** The screen scrolls on its own, so that its place is kept while another is shown. */
  scrolls?: boolean;
  /** Added to the box, which already covers its positioned parent; the same object on every render. */
  style?: CSSProperties;
  ref?: Ref<HTMLDivElement>;
  children: ReactNode;
}

/**
 * A screen kept built while another one is shown, with its state and its scroll place. The navigation stack
 * keeps the screens beneath the top one so, and the home frame its destinations visited before.
 */
export function KeptScreen({ shown, scrolls = false, style, ref, children }: KeptScreenProps) {
  return (
    <Box
      ref={ref}
      sx={KEPT}
      style={style}
      data-scrolls={scrolls || undefined}
      data-aside={shown ? undefined : ''}
      aria-hidden={!shown}
    >
      {children}
    </Box>
  );
}
