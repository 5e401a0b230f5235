/*
 * Renders the validity page against a stubbed record fetch, so nothing is asked of a back-end.
 * Each test sets what getData gives before it renders, then waits for the rows or the alert,
 * because the record arrives asynchronously. Expiry dates are built relative to the current day,
 * which keeps the expected day counts the same whenever the tests run.
 */
import { NetworkError } from '../../platform/http';
import { screen, within } from '@testing-library/react';
import { theme } from '../../ui/theme';
import { renderScreen } from '../../test/render_app';
import { getData } from '../../session/fetch_record';
import { PersonalData } from '../../models/personal_info';
import { ValidityPage } from './validity_page';

vi.mock('../../session/fetch_record', () => ({ getData: vi.fn() }));

/**
 * Moves the local date by whole days. setDate carries past a month's end, so 30 January plus 5
 * gives 4 February; getMonth counts from zero, hence the + 1.
 */
function dateIn(days: number, separator = '/'): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return [d.getDate(), d.getMonth() + 1, d.getFullYear()].join(separator);
}

const record = (personal_info: Record<string, string>) =>
  PersonalData.fromJson({ code: 200, result: { personal_info } });

describe('ValidityPage', () => {
  it('shows a row per expiry date in page order, with days left or past', async () => {
    vi.mocked(getData).mockResolvedValue(
      record({
        qel_card_expired: dateIn(75, '-'),
        national_id_expired: dateIn(-6),
        passport_expired: dateIn(3650),
      }),
    );
    renderScreen(<ValidityPage />);
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([
      'សុពលភាពកាត QEL (នៅសល់សុពលភាព 75ថ្ងៃ)',
      'សុពលភាពអត្តសញ្ញាណបណ្ណ (ផុតសុពលភាព -6ថ្ងៃ)',
      `សុពលភាពលិខិតឆ្លងដែន (នៅសល់សុពលភាព ${new Intl.NumberFormat().format(3650)}ថ្ងៃ)`,
    ]);
    const bars = screen.getAllByRole('progressbar');
    // A full bar stands for 365 days: 75 days give about 20.5, a past date stays at 0 and 3650
    // days stop at 100.
    expect(bars.map((bar) => bar.getAttribute('aria-valuenow'))).toEqual([
      String((75 / 365) * 100),
      '0',
      '100',
    ]);
  });

  it('marks an expired row in the error colour and one due within 90 days in the warning colour', async () => {
    // 90 is the last day count that still warns; 91 already gets neither icon nor colour.
    vi.mocked(getData).mockResolvedValue(
      record({ qel_card_expired: dateIn(-1), national_id_expired: dateIn(90), passport_expired: dateIn(91) }),
    );
    renderScreen(<ValidityPage />);
    const lines = (await screen.findAllByRole('listitem')).map((row) => within(row).getByText(/\(/));
    // A line without an alert icon gives undefined, not null, because the optional chaining stops
    // at the missing svg.
    const icons = lines.map((line) => line.querySelector('svg')?.getAttribute('data-testid'));
    expect(icons).toEqual(['ErrorOutlineOutlinedIcon', 'WarningAmberIcon', undefined]);
    const { error, warning } = theme.palette;
    expect(lines[0]).toHaveStyle({ color: error.main });
    expect(lines[1]).toHaveStyle({ color: warning.main });
    for (const color of [error.main, warning.main]) expect(lines[2]).not.toHaveStyle({ color });
  });

  it('leaves out empty and unreadable dates', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.mocked(getData).mockResolvedValue(
      record({ qel_card_expired: '', national_id_expired: 'soon', passport_expired: dateIn(0) }),
    );
    renderScreen(<ValidityPage />);
    const rows = await screen.findAllByRole('listitem');
    // An expiry date of today gives 0 days and still reads as valid, not expired.
    expect(rows.map((row) => row.textContent)).toEqual(['សុពលភាពលិខិតឆ្លងដែន (នៅសល់សុពលភាព 0ថ្ងៃ)']);
  });

  // The outcomes are functions, so a rejected promise exists only once getData is called and
  // cannot surface as unhandled before that.
  it.each([
    [() => Promise.resolve(401), '401'],
    [() => Promise.reject(new NetworkError('offline')), 'មិនអាចតភ្ជាប់បាន'],
    [() => Promise.reject(new Error('bad JSON')), 'មានបញ្ហាបច្ចេកទេស សូមព្យាយាមម្ដងទៀត'],
  ])('shows the red failure view (%#)', async (result, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.mocked(getData).mockImplementation(result as () => Promise<PersonalData | number>);
    renderScreen(<ValidityPage />);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
  });
});
