/*
 * Checks that the provider's children wait for the table, and that a rejected load puts its
 * message in an alert in their place.
 */
import { render, screen } from '@testing-library/react';
import { TranslationProvider } from './translation_provider';
import { tr } from './translations';

describe('TranslationProvider', () => {
  it('shows its children only once the table is installed', async () => {
    render(
      <TranslationProvider load={async () => ({ label: { Logout: 'ចាកចេញ' } })}>
        <Probe />
      </TranslationProvider>,
    );
    expect(await screen.findByText('ចាកចេញ')).toBeInTheDocument();
  });

  it('shows the failure instead of the app when the table cannot be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <TranslationProvider load={() => Promise.reject(new Error('i18n/km-KM.json: HTTP 404'))}>
        <Probe />
      </TranslationProvider>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('i18n/km-KM.json: HTTP 404');
    expect(screen.queryByText('ចាកចេញ')).toBeNull();
  });
});

/**
 * Looks its text up while rendering, so mounted before the table is installed it would show the
 * bare key label.Logout, not the Khmer word.
 */
function Probe() {
  return <p>{tr('label.Logout')}</p>;
}
