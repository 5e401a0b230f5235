import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { dismissBootSplash, firstSplash } from '../platform/boot_splash';
import { detached, log } from '../platform/log';
import { markTiming } from '../platform/timing';
import { tr } from '../platform/translations';
import { useNavigator } from '../navigation/navigation';
import type { ActiveSession } from '../session/active_session';
import { useStoredSession } from '../session/session_provider';
import { Logo } from '../ui/elements/logo';
import { Screen } from '../ui/elements/screen';
import { HomeRehearsal, buildLoginAhead, useHomeAhead } from '../ui/look_ahead';
import { primaryGradient } from '../ui/theme';

const SPLASH_DELAY_MS = 3000;

/** Shows the logo, then sends the user to the home frame or the login screen, once. */
export function SplashPage() {
  const navigator = useNavigator();
  const present = useRef(true);
  const readStored = useStoredSession();
  // Read before this splash takes the first one's place; a splash after a sign-out has none.
  const [first] = useState(firstSplash);
  // A returning user goes to the home frame: its code comes, and the profile is rehearsed, while the logo
  // shows; for anybody else the login screen is built meanwhile.
  const homeAhead = useHomeAhead(useReturningUser(readStored));

  const route = useCallback(async () => {
    let signedIn: boolean;
    try {
      signedIn = (await readStored()) !== null;
    } catch (cause) {
      // No routing this time; a later tap tries again.
      log.error('session store unreadable', cause);
      return;
    }
    if (!present.current) return;
    present.current = false;
    markTiming('splash-routed');
    navigator.enter(signedIn);
  }, [navigator, readStored]);

  useEffect(() => {
    dismissBootSplash();
    present.current = true;
    // The seconds count from the splash index.html painted; a tap on it before this code ran counts now.
    const shown = first ? performance.now() - first.shownAt : 0;
    const delay = first?.tapped ? 0 : Math.max(0, SPLASH_DELAY_MS - shown);
    const timer = setTimeout(() => detached(route(), 'splash routing'), delay);
    return () => {
      present.current = false;
      clearTimeout(timer);
    };
  }, [route, first]);

  return (
    <Screen sx={{ background: primaryGradient }}>
      {/* A tap anywhere routes at once. */}
      <Box
        onClick={() => detached(route(), 'splash routing')}
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Logo radius={100} elevation={5} />
        <Box sx={{ p: 2.5 }} />
        <CircularProgress
          thickness={4}
          sx={{ color: 'primary.contrastText' }}
          aria-label={tr('label.Loading')}
        />
      </Box>
      <HomeRehearsal ahead={homeAhead} />
    </Screen>
  );
}

/**
 * True once the stored session is known, so that the home frame's code and the profile's rehearsal come
 * while the logo shows; for anybody else, builds the login screen ahead.
 */
function useReturningUser(readStored: () => Promise<ActiveSession | null>): boolean {
  const navigator = useNavigator();
  const [returning, setReturning] = useState(false);
  useEffect(() => {
    let current = true;
    readStored().then(
      (active) => {
        if (!current) return;
        if (active === null) return buildLoginAhead(navigator);
        setReturning(true);
      },
      () => undefined, // told when the splash routes
    );
    return () => {
      current = false;
    };
  }, [readStored, navigator]);
  return returning;
}
