/*
 * Checks how a passport's expiry date is coloured and marked, using dates relative to the current
 * day so that the cases do not age.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { PersonalInfo } from '../../../models/personal_info';
import { loadTranslations } from '../../../platform/translations';
import { theme } from '../../../ui/theme';
import khmer from '../../../../assets/i18n/km-KM.json';
import { ProfileCards } from './profile_cards';

/**
 * setDate carries over month and year ends, and negative days go back. Day and month are unpadded,
 * as in 5-3-2030.
 */
function dateIn(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
}

const { error, warning, text } = theme.palette;

describe('a document card of the profile', () => {
  // Pins both edges of the warning: day 0 is not yet expired, and 90 is the last day that warns.
  it.each([
    ['expired yesterday', -1, 'ErrorOutlineOutlinedIcon', error.main],
    ['due today', 0, 'WarningAmberIcon', warning.main],
    ['due in 90 days', 90, 'WarningAmberIcon', warning.main],
    ['due in 91 days', 91, null, text.primary],
  ])('%s: its date marked by %s in %s', (_, days, icon, color) => {
    loadTranslations(khmer);
    const expiry = dateIn(days);
    render(
      <ThemeProvider theme={theme}>
        <ProfileCards
          info={PersonalInfo.fromJson({ passport_code: 'N01234567', passport_expired: expiry })}
        />
      </ThemeProvider>,
    );
    const date = screen.getByText(expiry);
    expect(date).toHaveStyle({ color, fontSize: '0.75rem' });
    // A missing icon becomes null, which the 91-day case expects.
    expect(date.querySelector('svg')?.getAttribute('data-testid') ?? null).toBe(icon);
  });
});
