/*
 * Renders the whole home frame at chosen window widths with the record request mocked, and checks
 * its navigation, the badge on the validity destination, and when pages are kept or fetched again.
 * The width is shared global state that each test sets before rendering. Calls to the mock add up
 * across tests, so those that count them clear it first.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../test/render_app';
import { getData } from '../session/fetch_record';
import { PersonalData } from '../models/personal_info';
import { MEDIUM_SCREEN_QUERY } from '../ui/elements/navigation_frame';
import { Home } from './home_frame';

// Answers 401 unless a test overrides it; the page then shows the text '401', which the tests
// below use to recognise a page they have already seen.
vi.mock('../session/fetch_record', () => ({ getData: vi.fn(async () => 401) }));

const [HOME, NOTIFICATION, DOCUMENTS] = ['ទំព័រដើម', 'ការជូនដំណឹង', 'ឯកសារ'];
const DESTINATIONS = [HOME, NOTIFICATION, DOCUMENTS, 'ការកំណត់'];

/**
 * `setDate` carries over month and year ends, so negative and large offsets work: 20 days before 5
 * March 2025 gives `13/2/2025`, without leading zeros.
 */
function dateIn(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}

function atWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

describe('Home', () => {
  // Back to jsdom's own default width, so no test inherits another's.
  afterEach(() => atWidth(1024));

  it.each([
    [640, 'a bottom bar'],
    [641, 'a rail'],
  ])('at %i pixels wide shows %s with the four destinations labelled in Khmer', (width, kind) => {
    // The two widths sit on either side of the breakpoint: 640 is the last with a bar, 641 the
    // first with a rail.
    atWidth(width);
    renderScreen(<Home />);
    const navigation = screen.getByRole('navigation', { name: 'ការរុករក' });
    // The rail comes before the page (at its left), the bar after it (beneath).
    const railFirst = Boolean(
      navigation.compareDocumentPosition(screen.getByRole('main')) & Node.DOCUMENT_POSITION_FOLLOWING,
    );
    expect(railFirst).toBe(kind === 'a rail');
    const links = within(navigation).getAllByRole('link');
    expect(links).toHaveLength(4);
    links.forEach((link, i) => {
      expect(link).toHaveTextContent(DESTINATIONS[i]);
      expect(link).toHaveAccessibleName(DESTINATIONS[i]);
      expect(link).toHaveAttribute('href', ['/profile', '/validity', '/documents', '/settings'][i]);
    });
    expect(within(navigation).getByRole('link', { current: 'page' })).toHaveAccessibleName(HOME);
  });

  it.each([
    [{ qel_card_expired: dateIn(-20), national_id_expired: dateIn(90), passport_expired: dateIn(3650) }, '2'],
    [{ qel_card_expired: dateIn(91), national_id_expired: '', passport_expired: dateIn(3650) }, null],
  ])(
    'counts the cards due on the validity destination, from the profile’s record: %j',
    async (dates, count) => {
      // Due means expired or at most 90 days ahead. In the first row -20 and 90 count and 3650
      // does not, giving 2. In the second, 91 is just outside and the empty date is not counted,
      // so no badge is drawn.
      atWidth(390);
      vi.mocked(getData).mockClear();
      // Only the first request gets this record; a second would get the default 401.
      vi.mocked(getData).mockResolvedValueOnce(
        PersonalData.fromJson({ code: 200, result: { personal_info: dates } }),
      );
      renderScreen(<Home />);
      const validity = screen.getByRole('link', { name: NOTIFICATION });
      // The badge counts from the record the page holds, so its description is read only after the
      // page has drawn that record.
      await screen.findByRole('group', { name: 'ប័ណ្ណ និងលេខសម្គាល់' });
      expect(validity).toHaveAccessibleDescription(count ? `ប័ណ្ណផុត ឬជិតផុតសុពលភាព: ${count}` : '');
      // Without a badge no element has this id, and the chain ends in null, the expected count of
      // the second row.
      const badge = document.getElementById(validity.getAttribute('aria-describedby')!);
      expect(badge?.querySelector('[aria-hidden]')?.textContent ?? null).toBe(count);
      // The badge asks for no record of its own.
      expect(getData).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the page of the selected destination', async () => {
    atWidth(390);
    renderScreen(<Home />);
    await userEvent.click(screen.getByRole('link', { name: DOCUMENTS }));
    expect(screen.getByRole('heading', { name: 'ឯកសារ' })).toBeInTheDocument();
  });

  // One width with the bar and one with the rail, as both must behave alike.
  it.each([390, 800])(
    'at %i pixels keeps a visited page built and fetches again on every tap, also on the one shown',
    async (width) => {
      const role = 'link';
      atWidth(width);
      vi.mocked(getData).mockClear();
      const user = userEvent.setup();
      renderScreen(<Home />);
      // This very element is kept, to compare with what is shown after coming back.
      const profileFailure = await screen.findByText('401');
      expect(getData).toHaveBeenCalledTimes(1);

      await user.click(screen.getByRole(role, { name: NOTIFICATION }));
      await user.click(screen.getByRole(role, { name: HOME }));
      // The same page, not a new one: what it showed is still there while it fetches again.
      expect(screen.getAllByText('401')).toContain(profileFailure);
      await user.click(screen.getByRole(role, { name: HOME }));
      // One request on opening and one for each of the three taps: 1 + 3 = 4.
      await waitFor(() => expect(getData).toHaveBeenCalledTimes(4));
    },
  );

  it('crossing 641 pixels turns the bar into a rail, and back, keeping the page and its record', async () => {
    // Stands in for the browser's own change events: the listeners the frame registers are
    // collected here and called by `resize`.
    const changed = new Set<() => void>();
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) =>
        ({
          // A getter, so a query object handed out earlier also answers for the present width.
          get matches() {
            return query === MEDIUM_SCREEN_QUERY && window.innerWidth >= 641;
          },
          addEventListener: (_: string, listener: () => void) => changed.add(listener),
          removeEventListener: (_: string, listener: () => void) => changed.delete(listener),
          addListener: () => undefined,
          removeListener: () => undefined,
        }) as unknown as MediaQueryList,
    );
    const resize = (width: number) => {
      atWidth(width);
      // `act` lets React finish the redraw before the next expectation.
      act(() => changed.forEach((listener) => listener()));
    };
    const hasRail = () => Boolean(document.querySelector('[data-rail]'));
    atWidth(390);
    vi.mocked(getData).mockClear();
    renderScreen(<Home />);
    const profileFailure = await screen.findByText('401');
    expect(hasRail()).toBe(false);
    resize(800);
    expect(hasRail()).toBe(true);
    resize(640);
    expect(hasRail()).toBe(false);
    // `toBe` compares the element itself: a page built anew would show the same text in a
    // different node.
    expect(screen.getByText('401')).toBe(profileFailure);
    expect(getData).toHaveBeenCalledTimes(1);
  });
});
