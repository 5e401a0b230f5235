import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { NavigationStack } from '../platform/navigation';
import { loadTranslations } from '../platform/translations';
import { MessageProvider } from '../ui/elements/message_provider';
import { SplashPage } from '../ui/pages/splash_page';
import { theme } from '../ui/theme';
import khmer from '../../assets/i18n/km-KM.json';

/**
 * Renders a screen as the app frame would: theme, messages, the screens' stack (whose start, after
 * a sign-out, is the splash screen), the Khmer table.
 */
export function renderScreen(screen: ReactElement) {
  loadTranslations(khmer);
  return render(
    <ThemeProvider theme={theme}>
      <MessageProvider>
        <NavigationStack initial={screen} start={<SplashPage />} />
      </MessageProvider>
    </ThemeProvider>,
  );
}
