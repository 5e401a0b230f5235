/*
 * Assembles the root of the app: theme, session and messages wrapped around a navigation stack
 * that starts on the splash page and finds further screens in the screen table. When loading
 * fails, the stack's loadFailure callback draws a bare screen with a retry button.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { tr } from '../platform/translations';
import { NavigationStack } from '../navigation/navigation';
import { screenTable } from '../routes/screens';
import { SessionProvider } from '../session/session_provider';
import { MessageProvider } from './elements/message_provider';
import { Screen } from './elements/screen';
import { FailureView } from './elements/waiting_view';
import { GradientAppBar } from './elements/gradient_app_bar';
import { SplashPage } from '../routes/splash_page';
import { theme } from './theme';

/**
 * The nesting order matters: the navigation stack is innermost, so its screens and the failure
 * view can use the providers above it.
 */
export function Pavora() {
  return (
    <ThemeProvider theme={theme} defaultMode="system">
      <CssBaseline />
      <SessionProvider>
        <MessageProvider>
          <NavigationStack
            start={<SplashPage />}
            screens={screenTable}
            loadFailure={(retry, canGoBack) => (
              // Keep the back button: in an installed app without a back gesture, it is the only way out.
              <Screen topBar={<GradientAppBar title="" back={canGoBack} />}>
                <FailureView text={tr('message.No Internet Connection')} onRetry={retry} />
              </Screen>
            )}
          />
        </MessageProvider>
      </SessionProvider>
    </ThemeProvider>
  );
}
