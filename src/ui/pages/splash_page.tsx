import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useNavigator } from '../../platform/navigation';
import { dismissBootSplash } from '../../platform/boot_splash';
import { detached, log } from '../../platform/log';
import { markTiming } from '../../platform/timing';
import { prefetchPersonalData } from '../../state/use_personal_data';
import { AppSharedPreferences } from '../../utils/app_shared_preferences';
import { Logo } from '../elements/logo';
import { Screen } from '../elements/screen';
import { primaryGradient } from '../theme';
import { Home } from './lazy_pages';
import { HomeRehearsal, useHomeAhead } from './home_ahead';
import { LoginPage } from './login_page';
import { tr } from '../../platform/translations';

const SPLASH_DELAY_MS = 3000;

/** Shows the logo, then sends the user to the home frame or the login screen, once. */
export function SplashPage() {
  const navigator = useNavigator();
  const present = useRef(true);
  const readSession = useSessionRead();
  // A returning user goes to the home frame: it is built, and the profile rehearsed, while the logo shows.
  const homeAhead = useHomeAhead(useRecordAhead(readSession));

  const _handleTapEvent = useCallback(async () => {
    let loggedIn: boolean | null;
    try {
      loggedIn = await readSession();
    } catch (cause) {
      log.error('session store unreadable', cause);
      return;
    }
    if (!present.current) return;
    present.current = false;
    markTiming('splash-routed');
    navigator.replace(loggedIn === true ? <Home /> : <LoginPage />);
  }, [navigator, readSession]);

  useEffect(() => {
    dismissBootSplash();
    present.current = true;
    const timer = setTimeout(() => detached(_handleTapEvent(), 'splash routing'), SPLASH_DELAY_MS);
    return () => {
      present.current = false;
      clearTimeout(timer);
    };
  }, [_handleTapEvent]);

  return (
    <Screen sx={{ background: primaryGradient }}>
      {/* A tap anywhere routes at once. */}
      <Box
        onClick={() => detached(_handleTapEvent(), 'splash routing')}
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

/**
 * For a returning user, fetches the record while the logo shows; true once it is in, so that the home
 * frame, built then, draws the profile while still hidden and shows it with the splash's end.
 */
function useRecordAhead(readSession: () => Promise<boolean | null>): boolean {
  const [recordIn, setRecordIn] = useState(false);
  useEffect(() => {
    let current = true;
    readSession().then(
      (loggedIn) => {
        if (!current || loggedIn !== true) return;
        detached(
          prefetchPersonalData().then(() => current && setRecordIn(true)),
          'record not fetched ahead',
        );
      },
      () => undefined, // told when the splash routes
    );
    return () => {
      current = false;
    };
  }, [readSession]);
  return recordIn;
}

/** Reads the stored session once for the splash's uses; a failed read is tried again at the next use. */
function useSessionRead(): () => Promise<boolean | null> {
  const pending = useRef<Promise<boolean | null> | null>(null);
  return useCallback(
    () =>
      (pending.current ??= AppSharedPreferences.isUserLoggedIn().catch((cause: unknown) => {
        pending.current = null;
        throw cause;
      })),
    [],
  );
}

SplashPage.refusesBack = true;
