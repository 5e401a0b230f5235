import { useImperativeHandle, useRef, useState, type ReactNode, type Ref, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { SAFE_TOP } from '../../../ui/elements/screen';
import { headerColors, headerGradient, themed } from '../../../ui/theme';

const TOOLBAR_HEIGHT = 56;
const EXPANDED_HEIGHT = 150;
const COLLAPSE_DISTANCE = EXPANDED_HEIGHT - TOOLBAR_HEIGHT;
// The background fades out over the last toolbar height of the collapse.
const FADE_START = Math.max(0, COLLAPSE_DISTANCE - TOOLBAR_HEIGHT);

export function backgroundOpacity(offset: number): number {
  const faded = (offset - FADE_START) / (COLLAPSE_DISTANCE - FADE_START);
  return 1 - Math.min(Math.max(faded, 0), 1);
}

/** Where a scroll stopped part-way through the collapse settles; null when it need not move. */
export function snapOffset(offset: number): number | null {
  if (offset <= 0 || offset >= COLLAPSE_DISTANCE) return null;
  return offset < COLLAPSE_DISTANCE / 2 ? 0 : COLLAPSE_DISTANCE;
}

// Made once: only the header follows the scroll, and its boxes are plain elements under this style, so each
// scroll step redraws without computing a style.
const BAR_VIEW: SxProps<Theme> = themed((theme) => ({
  height: '100%',
  overflowY: 'scroll',
  // Sticks once all but its toolbar has scrolled away; the toolbar sticks at the top inside it.
  '& > header': {
    position: 'sticky',
    top: -COLLAPSE_DISTANCE,
    height: `calc(${EXPANDED_HEIGHT}px + ${SAFE_TOP})`,
    zIndex: 1,
  },
  '& > header > [data-background]': { position: 'absolute', inset: 0, overflow: 'hidden' },
  '& > header > [data-toolbar]': {
    position: 'sticky',
    top: 0,
    height: `calc(${TOOLBAR_HEIGHT}px + ${SAFE_TOP})`,
    boxSizing: 'border-box',
    pt: SAFE_TOP,
    px: 1,
    display: 'flex',
    alignItems: 'center',
    color: headerColors(theme).text,
  },
  '& > header > [data-toolbar][data-collapsed]': { background: headerGradient(theme) },
  '& > header > [data-toolbar] > p': {
    typography: 'body1',
    flex: 1,
    m: 0,
    py: 0,
    px: 1,
    fontWeight: 'bold',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    visibility: 'hidden',
  },
  '& > header > [data-toolbar][data-collapsed] > p': { visibility: 'visible' },
}));

interface BarHeaderProps {
  /** Fills the expanded bar; nothing before the record has arrived. */
  background: ReactNode;
  title?: string;
  action: ReactNode;
}

interface CollapsingTopBarProps extends BarHeaderProps {
  children: ReactNode;
}

/** Collapses to its toolbar as the view scrolls; a half-way stop snaps. Collapsed, the toolbar is opaque. */
export function CollapsingTopBar({ children, ...header }: CollapsingTopBarProps) {
  const follow = useRef<ScrollFollower>(null);
  const onScroll = (event: UIEvent<HTMLElement>) => follow.current?.(event.currentTarget.scrollTop);
  const onScrollEnd = (event: UIEvent<HTMLElement>) => {
    const target = snapOffset(event.currentTarget.scrollTop);
    if (target !== null) event.currentTarget.scrollTo({ top: target, behavior: 'smooth' });
  };
  return (
    <Box onScroll={onScroll} onScrollEnd={onScrollEnd} sx={BAR_VIEW}>
      <BarHeader follow={follow} {...header} />
      {children}
    </Box>
  );
}

type ScrollFollower = (offset: number) => void;

function BarHeader({ follow, background, title, action }: BarHeaderProps & { follow: Ref<ScrollFollower> }) {
  const [opacity, setOpacity] = useState(1);
  useImperativeHandle(follow, () => (offset) => setOpacity(backgroundOpacity(offset)), []);
  const collapsed = background == null || opacity <= 0.5;
  return (
    <header>
      {/* Inline: a style class per scroll position would pile up and restyle the page each time. */}
      <div data-background="" style={{ opacity }}>
        {background}
      </div>
      <div data-toolbar="" data-collapsed={collapsed || undefined}>
        <p>{background != null && title}</p>
        {action}
      </div>
    </header>
  );
}
