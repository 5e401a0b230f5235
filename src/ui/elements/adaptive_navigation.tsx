import type { ReactElement, ReactNode } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import useMediaQuery from '@mui/material/useMediaQuery';
import { tr } from '../../platform/translations';

export interface AdaptiveScaffoldDestination {
  title: string;
  icon: ReactElement;
}

export interface AdaptiveScaffoldProps {
  body: ReactNode;
  currentIndex: number;
  destinations: AdaptiveScaffoldDestination[];
  onNavigationIndexChange: (index: number) => void;
}

/** Wider than 640 logical pixels; 640 itself is narrow. */
export const MEDIUM_SCREEN_QUERY = '(min-width: 641px)';
export const useIsMediumScreen = (): boolean => useMediaQuery(MEDIUM_SCREEN_QUERY, { noSsr: true });

function Rail({ currentIndex, destinations, onNavigationIndexChange }: Omit<AdaptiveScaffoldProps, 'body'>) {
  return (
    <Tabs
      orientation="vertical"
      value={currentIndex}
      onChange={(_, index: number) => onNavigationIndexChange(index)}
      aria-label={tr('label.Navigation')}
      sx={{ width: 72, flexShrink: 0, pt: 1 }}
    >
      {destinations.map((d, i) => (
        <Tab key={d.title} value={i} icon={d.icon} aria-label={d.title} sx={{ minWidth: 72 }} />
      ))}
    </Tabs>
  );
}

function BottomBar({
  currentIndex,
  destinations,
  onNavigationIndexChange,
}: Omit<AdaptiveScaffoldProps, 'body'>) {
  return (
    <Paper elevation={8} square>
      <BottomNavigation value={currentIndex} onChange={(_, index: number) => onNavigationIndexChange(index)}>
        {destinations.map((d, i) => (
          // Labels are for assistive technology only; none is shown.
          <BottomNavigationAction
            key={d.title}
            value={i}
            icon={d.icon}
            aria-label={d.title}
            showLabel={false}
          />
        ))}
      </BottomNavigation>
    </Paper>
  );
}

/** The page with its destinations: a bottom bar on a phone, a rail at the left on a wider screen. */
export function AdaptiveScaffold({ body, ...navigation }: AdaptiveScaffoldProps) {
  const medium = useIsMediumScreen();
  const content = (
    <Box sx={{ flex: 1, minWidth: 0, minHeight: 0, overflow: 'auto', position: 'relative' }}>{body}</Box>
  );
  if (medium) {
    return (
      <Box sx={{ display: 'flex', height: '100dvh' }}>
        <Rail {...navigation} />
        <Divider orientation="vertical" flexItem sx={{ borderRightWidth: 1 }} />
        {content}
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      {content}
      <BottomBar {...navigation} />
    </Box>
  );
}
