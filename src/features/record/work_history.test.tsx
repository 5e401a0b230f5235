/*
 * Renders the work history screen with a prepared answer in place of the real record and checks
 * what a user finds by role and name. The tests cover the loaded lists, the link between dots and
 * swipes in both directions, the two failure answers and the waiting state. Layout is imitated by
 * hand where the page arithmetic needs it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PersonalData } from '../../models/personal_info';
import fullRecord from '../../models/fixtures/personal_data_full.json';
import { FIRST_WORK_HISTORY_PAGE, renderScreen } from '../../test/render_app';
import { answerRecord, type RecordAnswer } from '../../test/record_answers';
import { theme } from '../../ui/theme';
import { WorkHistoryPage } from './work_history';

// Vitest hoists this above the imports, so the screen already gets the mocked hook when its module
// loads.
vi.mock('../../session/use_record', () => ({ useRecord: vi.fn() }));

/**
 * In page order: the tests use an index here as the page index, so 2 stands for the third dot and
 * an offset of two widths.
 */
const LISTS = ['ការងារក្នុងវិស័យសាធារណៈ និងឯកជន', 'ស្ថានភាពអាជីព', 'គ្រឿងឥស្សរិយយស និងលិខិតសរសើរ'];

/**
 * The answer is set before rendering because the screen asks for its record on the first render.
 */
function showWorkHistory(retrieval: RecordAnswer) {
  answerRecord(retrieval);
  return renderScreen(<WorkHistoryPage />, { route: FIRST_WORK_HISTORY_PAGE });
}

const dot = (name: string) => screen.getByRole('button', { name });
/**
 * Collects every button marked as current, so a second lit dot fails the comparison as well.
 */
const currentDots = () =>
  screen.getAllByRole('button', { current: true }).map((button) => button.getAttribute('aria-label'));

describe('WorkHistoryPage', () => {
  beforeEach(() => {
    // jsdom lays nothing out and cannot scroll.
    HTMLElement.prototype.scrollTo = vi.fn();
  });

  it('shows the three lists of the record side by side, each under its name', () => {
    showWorkHistory({ state: 'record', data: PersonalData.fromJson(fullRecord) });

    expect(screen.getByRole('heading', { level: 1, name: 'ប្រវត្តិការងារ' })).toBeInTheDocument();
    expect(screen.getAllByRole('region').map((region) => region.getAttribute('aria-label'))).toEqual(LISTS);
    const jobs = within(screen.getByRole('region', { name: LISTS[0] }));
    expect(jobs.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([
      'វិស័យសាធារណៈ',
      'វិស័យឯកជន',
    ]);
    expect(jobs.getByText('១៥/០១/២០២១ ដល់ បច្ចុប្បន្ន')).toBeInTheDocument();
    const career = within(screen.getByRole('region', { name: LISTS[1] }));
    expect(career.getByText('ខ.៣.៤')).toBeInTheDocument();
    expect(career.getByText(/^ក\.២\.៣ \(០១-០៤-២០២៣\) ឋានន្តរស័ក្តិ/)).toBeInTheDocument();
    const awards = within(screen.getByRole('region', { name: LISTS[2] }));
    expect(awards.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([
      'គ្រឿងឥស្សរិយយស',
      'លិខិតសរសើរ',
    ]);
    expect(currentDots()).toEqual([LISTS[0]]);
  });

  it('moves the lists to the tapped dot, and the dot to the swiped list', async () => {
    showWorkHistory({ state: 'record', data: PersonalData.fromJson(fullRecord) });
    const scroller = screen.getByRole('region', { name: LISTS[0] }).parentElement!;
    // With a width of zero onScroll would ignore the swipe. At 390 the third page starts at 2 ×
    // 390 = 780.
    Object.defineProperty(scroller, 'clientWidth', { value: 390 });

    // The mocked scrollTo moves nothing and fires no scroll event, so the new current dot comes
    // from select alone.
    await userEvent.click(dot(LISTS[2]));
    expect(scroller.scrollTo).toHaveBeenCalledWith({ left: 780, behavior: 'smooth' });
    expect(currentDots()).toEqual([LISTS[2]]);

    // 400 / 390 rounds to 1, so the second dot must light up although the offset is not exactly on
    // a page.
    scroller.scrollLeft = 400;
    fireEvent.scroll(scroller);
    expect(currentDots()).toEqual([LISTS[1]]);
  });

  it.each<[string, RecordAnswer, string]>([
    [
      'a failed retrieval',
      { state: 'failed', error: new Error('Failed to fetch') },
      'មានបញ្ហាបច្ចេកទេស សូមព្យាយាមម្ដងទៀត',
    ],
    ['a refused retrieval', { state: 'refused', status: 401 }, '401'],
  ])('shows for %s the red icon over its text, the dots idle', (_, retrieval, text) => {
    showWorkHistory(retrieval);
    const failure = screen.getByRole('alert');
    // Anchored at both ends, so extra words around the message fail the test.
    expect(failure).toHaveTextContent(new RegExp(`^${text}$`));
    expect(failure.querySelector('svg')).toHaveStyle({ color: theme.palette.icon.failure });
    expect(screen.queryByRole('region')).toBeNull();
    LISTS.forEach((name) => expect(dot(name)).toBeDisabled());
  });

  it('waits under the title bar with its back control', () => {
    showWorkHistory({ state: 'waiting' });
    expect(screen.getByText('កំពុងរង់ចាំលទ្ធផល...')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ត្រឡប់ក្រោយ' })).toBeEnabled();
    expect(screen.queryByRole('region')).toBeNull();
  });
});
