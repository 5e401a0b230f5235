import {
  memo,
  useEffect,
  useId,
  useRef,
  useState,
  type ComponentType,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { tr } from '../../platform/translations';
import { quietBarEvents } from './bar_events';
import { elevationOverlay, greenText, themed } from '../theme';
import { SAFE_BOTTOM, SAFE_LEFT, SAFE_RIGHT, SAFE_TOP } from './screen';
import { useMessageClearance } from './message_provider';

export interface NavigationDestination {
  /** Shown under the icon; also the link's accessible name. */
  title: string;
  href: string;
  icon: ReactElement;
  /** Read out as the link's description: must render an element with the given id, or nothing. */
  Badge?: ComponentType<{ id: string }>;
}

export interface NavigationFrameProps {
  body: ReactNode;
  currentIndex: number;
  destinations: NavigationDestination[];
  /** Called on every tap, including on the destination already shown. Must be stable across renders. */
  onNavigationIndexChange: (index: number) => void;
}

type NavigationProps = Omit<NavigationFrameProps, 'body'>;

/** 640 itself counts as narrow. */
export const MEDIUM_SCREEN_QUERY = '(min-width: 641px)';
/** Reads the query on mount and on change only, not on every render: the frame renders on every switch. */
function useIsMediumScreen(): boolean {
  const [medium, setMedium] = useState(() => window.matchMedia(MEDIUM_SCREEN_QUERY).matches);
  useEffect(() => {
    const query = window.matchMedia(MEDIUM_SCREEN_QUERY);
    const update = () => setMedium(query.matches);
    // The width may have changed since the first render.
    update();
    query.addEventListener('change', update);
    return () => query.removeEventListener('change', update);
  }, []);
  return medium;
}

const RAIL_WIDTH = 80;
// 56px at the default text size. The labels grow with the browser's text size, and the bar with them.
const BAR_HEIGHT = '3.5rem';
// Cap the page at a large phone's width, centred beside the rail: longer lines read badly.
const MAX_CONTENT_WIDTH = 720;

// One style for the frame, bar, rail and links, and the links are plain elements. A switch then only moves
// `aria-current` between two links: no style to compute, no ripple, no colour fade.
const FRAME: SxProps<Theme> = themed((theme) => ({
  display: 'flex',
  flexDirection: 'column',
  height: '100dvh',
  '&[data-rail]': { flexDirection: 'row' },
  '& > main': {
    flex: 1,
    minWidth: 0,
    minHeight: 0,
    position: 'relative',
    pr: SAFE_RIGHT,
    pl: SAFE_LEFT,
  },
  '&[data-rail] > main': {
    pl: 0,
    pb: SAFE_BOTTOM,
    maxWidth: MAX_CONTENT_WIDTH,
    marginInline: 'auto',
  },
  '& > nav': {
    display: 'flex',
    justifyContent: 'center',
    flexShrink: 0,
    bgcolor: 'background.paper',
    backgroundImage: elevationOverlay(theme, 8),
    boxShadow: 8,
    pb: SAFE_BOTTOM,
    pl: SAFE_LEFT,
    pr: SAFE_RIGHT,
  },
  '&[data-rail] > nav': {
    flexDirection: 'column',
    justifyContent: 'flex-start',
    boxShadow: 'none',
    backgroundImage: 'none',
    borderRight: 1,
    borderRightColor: 'divider',
    pt: `calc(${theme.spacing(1)} + ${SAFE_TOP})`,
    pr: 0,
    pb: 0,
    pl: SAFE_LEFT,
  },
  '& > nav > a': {
    flex: '1 1 0',
    maxWidth: 168,
    minWidth: 48,
    height: BAR_HEIGHT,
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 0.25,
    m: 0,
    py: 0,
    px: 0.25,
    color: 'text.secondary',
    textDecoration: 'none',
    WebkitTapHighlightColor: 'transparent',
  },
  '&[data-rail] > nav > a': {
    flex: 'none',
    width: RAIL_WIDTH,
    height: 'auto',
    minHeight: 64,
    p: 0.5,
  },
  // Icons keep their size while labels follow the browser's text size. A two-line label still fits, as the
  // bar grows too.
  '& > nav > a > svg': { fontSize: 24 },
  '& > nav > a > span:last-child': {
    typography: 'caption',
    fontSize: '0.75rem',
    lineHeight: 1.5,
    textAlign: 'center',
  },
  '& > nav > a[aria-current="page"] > span:last-child': { fontWeight: 'fontWeightBold' },
  '& > nav > a[aria-current="page"]': { color: greenText(theme) },
  '&[data-rail] > nav > a[aria-current="page"]': { boxShadow: `inset -2px 0 ${greenText(theme)}` },
  '& > nav > a:focus-visible': { outline: `2px solid ${greenText(theme)}`, outlineOffset: -4 },
}));

// Leave clicks that ask for a new tab or window to the browser.
const opensElsewhere = (event: MouseEvent<HTMLAnchorElement>) =>
  event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey;

const DestinationLink = memo(function DestinationLink({
  destination: { title, href, icon, Badge },
  index,
  selected,
  onSelect,
}: {
  destination: NavigationDestination;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
}) {
  const badge = useId();
  // The name is the title alone, as shown; the badge is the description.
  return (
    <a
      href={href}
      aria-label={title}
      aria-describedby={Badge && badge}
      aria-current={selected ? 'page' : undefined}
      onClick={(event) => {
        if (opensElsewhere(event)) return;
        event.preventDefault();
        onSelect(index);
      }}
    >
      {icon}
      {Badge && <Badge id={badge} />}
      <span aria-hidden>{title}</span>
    </a>
  );
});

function Destinations({ currentIndex, destinations, onNavigationIndexChange }: NavigationProps) {
  const bar = useRef<HTMLElement>(null);
  useEffect(() => quietBarEvents(bar.current!), []);
  return (
    <nav ref={bar} aria-label={tr('label.Navigation')}>
      {destinations.map((destination, i) => (
        <DestinationLink
          key={destination.title}
          destination={destination}
          index={i}
          selected={i === currentIndex}
          onSelect={onNavigationIndexChange}
        />
      ))}
    </nav>
  );
}

/** One tree for bar and rail, so crossing the width keeps the page (and its record) as it is. */
export function NavigationFrame({ body, ...navigation }: NavigationFrameProps) {
  const medium = useIsMediumScreen();
  // Messages go above the bar or beside the rail, never over a navigation control.
  useMessageClearance(
    medium
      ? { left: `calc(${RAIL_WIDTH + 1}px + ${SAFE_LEFT})` }
      : { bottom: `calc(${BAR_HEIGHT} + ${SAFE_BOTTOM})` },
  );
  return (
    <Box data-rail={medium ? '' : undefined} sx={FRAME}>
      {medium && <Destinations {...navigation} />}
      <main>{body}</main>
      {!medium && <Destinations {...navigation} />}
    </Box>
  );
}
