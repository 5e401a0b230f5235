import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { NavigationStack } from '../platform/navigation';
import { MessageProvider } from './elements/snack_message';
import { SplashPage } from './pages/splash_page';
import { theme } from './theme';

/** The application frame: theme by the platform's brightness, the screens' stack, the messages. */
export function Pavora() {
  return (
    <ThemeProvider theme={theme} defaultMode="system">
      <CssBaseline />
      <MessageProvider>
        <NavigationStack initial={<SplashPage />} />
      </MessageProvider>
    </ThemeProvider>
  );
}
