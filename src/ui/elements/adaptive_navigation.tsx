import { memo, useCallback, type ReactElement, type ReactNode } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction, { bottomNavigationActionClasses } from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import useMediaQuery from '@mui/material/useMediaQuery';
import { tr } from '../../platform/translations';
import { SAFE_BOTTOM, SAFE_LEFT, SAFE_RIGHT, SAFE_TOP } from './screen';
import { useMessageClearance } from './snack_message';

export interface AdaptiveScaffoldDestination {
  title: string;
  icon: ReactElement;
}

export interface AdaptiveScaffoldProps {
  body: ReactNode;
  currentIndex: number;
  destinations: AdaptiveScaffoldDestination[];
  /** Called for every tap, also on the destination already shown; the same function on every render. */
  onNavigationIndexChange: (index: number) => void;
}

type NavigationProps = Omit<AdaptiveScaffoldProps, 'body'>;

/** Wider than 640 logical pixels; 640 itself is narrow. */
export const MEDIUM_SCREEN_QUERY = '(min-width: 641px)';
export const useIsMediumScreen = (): boolean => useMediaQuery(MEDIUM_SCREEN_QUERY, { noSsr: true });

const RAIL_WIDTH = 72;
const BAR_HEIGHT = 56;

function Rail({ currentIndex, destinations, onNavigationIndexChange }: NavigationProps) {
  return (
    <Tabs
      orientation="vertical"
      value={currentIndex}
      aria-label={tr('label.Navigation')}
      sx={{
        width: RAIL_WIDTH,
        flexShrink: 0,
        pt: `calc(8px + ${SAFE_TOP})`,
        pl: SAFE_LEFT,
        boxSizing: 'content-box',
      }}
    >
      {destinations.map((d, i) => (
        // onClick rather than the tabs' onChange, which stays silent for the selected tab.
        <Tab
          key={d.title}
          value={i}
          icon={d.icon}
          aria-label={d.title}
          onClick={() => onNavigationIndexChange(i)}
          sx={{ minWidth: RAIL_WIDTH }}
        />
      ))}
    </Tabs>
  );
}

const BAR_SX = { pb: SAFE_BOTTOM, pl: SAFE_LEFT, pr: SAFE_RIGHT };
const NAVIGATION_SX = { height: BAR_HEIGHT };
// A tap only recolours two icons: no colour fade, no ripple and no hidden label whose size animates,
// each of which would restyle and redraw the bar on every frame for a quarter of a second.
const ACTION_SX = { transition: 'none', [`& .${bottomNavigationActionClasses.label}`]: { display: 'none' } };

// The bar hands every item new props on each switch; only the two whose selection changed redraw.
const BarAction = memo(BottomNavigationAction);

function BottomBar({ currentIndex, destinations, onNavigationIndexChange }: NavigationProps) {
  const onChange = useCallback(
    (_: unknown, index: number) => onNavigationIndexChange(index),
    [onNavigationIndexChange],
  );
  return (
    <Paper elevation={8} square sx={BAR_SX}>
      <BottomNavigation value={currentIndex} onChange={onChange} sx={NAVIGATION_SX}>
        {destinations.map((d, i) => (
          // Labels are for assistive technology only; none is shown.
          <BarAction
            key={d.title}
            value={i}
            icon={d.icon}
            aria-label={d.title}
            showLabel={false}
            disableTouchRipple
            sx={ACTION_SX}
          />
        ))}
      </BottomNavigation>
    </Paper>
  );
}

/**
 * The page with its destinations: a bottom bar on a phone, a rail at the left on a wider screen.
 * One tree for both, so that crossing the width keeps the page (and its record) as it is.
 */
export function AdaptiveScaffold({ body, ...navigation }: AdaptiveScaffoldProps) {
  const medium = useIsMediumScreen();
  // Messages appear above the bar, or beside the rail, never over a navigation control.
  useMessageClearance(
    medium
      ? { left: `calc(${RAIL_WIDTH + 1}px + ${SAFE_LEFT})` }
      : { bottom: `calc(${BAR_HEIGHT}px + ${SAFE_BOTTOM})` },
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: medium ? 'row' : 'column', height: '100dvh' }}>
      {medium && <Rail {...navigation} />}
      {medium && <Divider orientation="vertical" flexItem />}
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          minHeight: 0,
          position: 'relative',
          pr: SAFE_RIGHT,
          pl: medium ? 0 : SAFE_LEFT,
          pb: medium ? SAFE_BOTTOM : 0,
        }}
      >
        {body}
      </Box>
      {!medium && <BottomBar {...navigation} />}
    </Box>
  );
}
