import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { dismissBootSplash } from '../../platform/boot_splash';
import { detached, log } from '../../platform/log';
import { useNavigator } from '../../platform/navigation';
import { markTiming } from '../../platform/timing';
import { tr } from '../../platform/translations';
import { useStoredSession, type ActiveSession } from '../../session/session_provider';
import { Logo } from '../elements/logo';
import { Screen } from '../elements/screen';
import { HomeRehearsal, fetchRecordAhead, useHomeAhead } from '../look_ahead';
import { Home } from '../routes';
import { primaryGradient } from '../theme';
import { LoginPage } from './login_page';

const SPLASH_DELAY_MS = 3000;

/** Shows the logo, then sends the user to the home frame or the login screen, once. */
export function SplashPage() {
  const navigator = useNavigator();
  const present = useRef(true);
  const readStored = useStoredSession();
  // A returning user goes to the home frame: its code comes, and the profile is rehearsed, while the logo shows.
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
    navigator.replace(signedIn ? <Home /> : <LoginPage />);
  }, [navigator, readStored]);

  useEffect(() => {
    dismissBootSplash();
    present.current = true;
    const timer = setTimeout(() => detached(route(), 'splash routing'), SPLASH_DELAY_MS);
    return () => {
      present.current = false;
      clearTimeout(timer);
    };
  }, [route]);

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
        <Box sx={{ p: '20px' }} />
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

SplashPage.refusesBack = true;

/**
 * For a returning user, starts fetching the record while the logo shows; true once the stored session is
 * known, so that the home frame's code and the profile's rehearsal come meanwhile too.
 */
function useReturningUser(readStored: () => Promise<ActiveSession | null>): boolean {
  const [returning, setReturning] = useState(false);
  useEffect(() => {
    let current = true;
    readStored().then(
      (active) => {
        if (!current || active === null) return;
        setReturning(true);
        fetchRecordAhead(active);
      },
      () => undefined, // told when the splash routes
    );
    return () => {
      current = false;
    };
  }, [readStored]);
  return returning;
}
