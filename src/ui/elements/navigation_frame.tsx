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
  /** Shown under the icon, and the destination's accessible name. */
  title: string;
  /** The destination's address. */
  href: string;
  icon: ReactElement;
  /**
   * A count drawn over the icon, read out as the link's description: it renders the element of the
   * given id (or nothing while there is nothing to count).
   */
  Badge?: ComponentType<{ id: string }>;
}

export interface NavigationFrameProps {
  body: ReactNode;
  currentIndex: number;
  destinations: NavigationDestination[];
  /** Called for every tap, also on the destination already shown; the same function on every render. */
  onNavigationIndexChange: (index: number) => void;
}

type NavigationProps = Omit<NavigationFrameProps, 'body'>;

/** Wider than 640 logical pixels; 640 itself is narrow. */
export const MEDIUM_SCREEN_QUERY = '(min-width: 641px)';
/**
 * Whether the screen is wider than 640 pixels, drawn again when that changes. The query is read when the
 * frame mounts and on its change only, not on every draw: the frame draws again on every switch.
 */
function useIsMediumScreen(): boolean {
  const [medium, setMedium] = useState(() => window.matchMedia(MEDIUM_SCREEN_QUERY).matches);
  useEffect(() => {
    const query = window.matchMedia(MEDIUM_SCREEN_QUERY);
    const update = () => setMedium(query.matches);
    // The width may have changed between the first draw and now.
    update();
    query.addEventListener('change', update);
    return () => query.removeEventListener('change', update);
  }, []);
  return medium;
}

const RAIL_WIDTH = 80;
// 56 at the browser's default text size: the labels grow with that setting, and the bar with them.
const BAR_HEIGHT = '3.5rem';
// The widest page is the width of a large phone's, centred beside the rail: longer lines read badly.
const MAX_CONTENT_WIDTH = 720;

// One style for the frame, its bar or rail and their links, which are plain elements: a switch then
// only moves `aria-current` between two links, with no style to compute, no ripple and no colour fade.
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
    // Lit in the dark scheme as a Paper of elevation 8 would be.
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
  // Every link at least 48 square, the icon over its label.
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
  // The icons keep their size and the labels follow the browser's text size: a label of two lines still
  // fits the bar, which grows with that size too.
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

// A click that asks for a new tab or window is the browser's.
const opensElsewhere = (event: MouseEvent<HTMLAnchorElement>) =>
  event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey;

// Each link is drawn again only when its own selection changes.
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
  // Named by its title alone, as shown: the badge is its description, not part of its name.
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

/**
 * The page with its destinations: a bottom bar on a phone, a rail at the left on a wider screen.
 * One tree for both, so that crossing the width keeps the page (and its record) as it is.
 */
export function NavigationFrame({ body, ...navigation }: NavigationFrameProps) {
  const medium = useIsMediumScreen();
  // Messages appear above the bar, or beside the rail, never over a navigation control.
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
