import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { loadTranslations } from '../platform/translations';
import { NavigationStack } from '../navigation/navigation';
import { HOME, LOGIN, type Route } from '../navigation/routes';
import { screenTable } from '../routes/screens';
import type { Session } from '../session/session';
import { openSession } from '../session/active_session';
import { SessionProvider } from '../session/session_provider';
import { withSessionQueries } from '../session/session_queries_provider';
import { MessageProvider } from '../ui/elements/message_provider';
import { SplashPage } from '../routes/splash_page';
import { theme } from '../ui/theme';
import khmer from '../../assets/i18n/km-KM.json';

/** The session of the screens a signed-in user sees, unless a test gives another. */
export const TEST_SESSION: Session = {
  token: 'tok-1',
  baseUrl: 'https://hr.example/velmo/api/',
  userId: '42',
  civilServantId: 'civ-9',
  roomToken: 'room-1',
};

export const FIRST_WORK_HISTORY_PAGE: Route = { name: 'work-history', page: 'jobs' };

/**
 * Renders a screen as the app frame would: theme, session (`session`, null for nobody signed in), messages,
 * the screens' stack with the screen at `route` (by default the profile, or the login screen for nobody
 * signed in; the start after a sign-out is the splash screen), the Khmer table. The session is a new one
 * each time by default, with answers of its own.
 */
export function renderScreen(
  screen: ReactElement,
  { session = { ...TEST_SESSION }, route }: { session?: Session | null; route?: Route } = {},
) {
  loadTranslations(khmer);
  // A signed-in user's screen as the route table gives it: under the session's answers.
  const Screen = session ? withSessionQueries(() => screen) : () => screen;
  return render(
    <ThemeProvider theme={theme}>
      <SessionProvider initial={session ? openSession(session) : undefined}>
        <MessageProvider>
          <NavigationStack
            initial={{ route: route ?? (session ? HOME : LOGIN), element: <Screen /> }}
            start={<SplashPage />}
            screens={screenTable}
          />
        </MessageProvider>
      </SessionProvider>
    </ThemeProvider>,
  );
}
