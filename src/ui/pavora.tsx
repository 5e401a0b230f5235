import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { NavigationStack } from '../platform/navigation';
import { MessageProvider } from './elements/snack_message';
import { SplashPage } from './pages/splash_page';
import { darkTheme, lightTheme } from './theme';

export const TITLE = 'QEL Pavora';

/** The application frame: theme by the platform's brightness, the screens' stack, the messages. */
export function Pavora() {
  const dark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  return (
    <ThemeProvider theme={dark ? darkTheme : lightTheme}>
      <CssBaseline />
      <MessageProvider>
        <NavigationStack initial={<SplashPage />} />
      </MessageProvider>
    </ThemeProvider>
  );
}
