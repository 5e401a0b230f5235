import { useState, type ReactNode, type UIEvent } from 'react';
import Box from '@mui/material/Box';

export const TOOLBAR_HEIGHT = 56;
export const EXPANDED_HEIGHT = 150;
const COLLAPSE_DISTANCE = EXPANDED_HEIGHT - TOOLBAR_HEIGHT;
// The background fades out over the last toolbar height of the collapse.
const FADE_START = Math.max(0, COLLAPSE_DISTANCE - TOOLBAR_HEIGHT);

/** Opacity of the flexible background once the view has scrolled by `offset`. */
export function backgroundOpacity(offset: number): number {
  const faded = (offset - FADE_START) / (COLLAPSE_DISTANCE - FADE_START);
  return 1 - Math.min(Math.max(faded, 0), 1);
}

/** Where a scroll that stopped part-way through the collapse settles, or null when it need not move. */
export function snapOffset(offset: number): number | null {
  if (offset <= 0 || offset >= COLLAPSE_DISTANCE) return null;
  return offset < COLLAPSE_DISTANCE / 2 ? 0 : COLLAPSE_DISTANCE;
}

interface CollapsingTopBarProps {
  /** What fills the expanded bar; nothing before the record has arrived. */
  background: ReactNode;
  action: ReactNode;
  children: ReactNode;
}

/**
 * A vertically scrolling view under a transparent bar, 150 high, that collapses to its 56-high toolbar as the
 * view scrolls and stays pinned there; a scroll that stops half-way snaps it open or shut.
 */
export function CollapsingTopBar({ background, action, children }: CollapsingTopBarProps) {
  const [opacity, setOpacity] = useState(1);
  const onScroll = (event: UIEvent<HTMLElement>) =>
    setOpacity(backgroundOpacity(event.currentTarget.scrollTop));
  const onScrollEnd = (event: UIEvent<HTMLElement>) => {
    const target = snapOffset(event.currentTarget.scrollTop);
    if (target !== null) event.currentTarget.scrollTo({ top: target, behavior: 'smooth' });
  };
  const backgroundShown = background != null && opacity > 0.5;
  return (
    <Box onScroll={onScroll} onScrollEnd={onScrollEnd} sx={{ height: '100%', overflowY: 'scroll' }}>
      {/* Sticks with all but its toolbar scrolled away; the toolbar sticks at the top inside it. */}
      <Box sx={{ position: 'sticky', top: -COLLAPSE_DISTANCE, height: EXPANDED_HEIGHT, zIndex: 1 }}>
        <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden', opacity }}>{background}</Box>
        <Box
          sx={{
            position: 'sticky',
            top: 0,
            height: TOOLBAR_HEIGHT,
            px: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            // Light over the coloured header, the primary colour over the page.
            color: backgroundShown ? 'common.white' : 'primary.main',
          }}
        >
          {action}
        </Box>
      </Box>
      {children}
    </Box>
  );
}
