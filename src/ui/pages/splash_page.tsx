import { useCallback, useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useNavigator } from '../../platform/navigation';
import { dismissBootSplash } from '../../platform/boot_splash';
import { detached, log } from '../../platform/log';
import { AppSharedPreferences } from '../../utils/app_shared_preferences';
import { MyWidget } from '../elements/custom_ui_elements';
import { Screen } from '../elements/screen';
import { primaryGradient } from '../theme';
import { Home } from './lazy_pages';
import { LoginPage } from './login_page';
import { tr } from '../../platform/translations';

const SPLASH_DELAY_MS = 3000;

/** Shows the logo, then sends the user to the home frame or the login screen, once. */
export function SplashPage() {
  const navigator = useNavigator();
  const present = useRef(true);

  const _handleTapEvent = useCallback(async () => {
    let loggedIn: boolean | null;
    try {
      loggedIn = await AppSharedPreferences.isUserLoggedIn();
    } catch (cause) {
      log.error('session store unreadable', cause);
      return;
    }
    if (!present.current) return;
    present.current = false;
    navigator.replace(loggedIn === true ? <Home /> : <LoginPage />);
  }, [navigator]);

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
        {MyWidget.logo(100, 5)}
        <Box sx={{ p: '20px' }} />
        <CircularProgress
          thickness={4}
          sx={{ color: 'primary.contrastText' }}
          aria-label={tr('label.Loading')}
        />
      </Box>
    </Screen>
  );
}

SplashPage.refusesBack = true;
