/*
 * Renders the personal info page against a mocked record hook and checks what the reader sees for
 * each outcome: a full record, a sparse one, failures and waiting. JSON passes through the real
 * model parser, so these tests also cover how record keys reach the screen. showProfile sets the
 * answer before rendering, because the page asks for its record while it renders. Expected texts
 * are the Khmer translations, compared in document order.
 */
import { NetworkError } from '../../platform/http';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PersonalData } from '../../models/personal_info';
import fullRecord from '../../models/fixtures/personal_data_full.json';
import { renderScreen } from '../../test/render_app';
import { theme } from '../../ui/theme';
import { PersonalInfoPage } from './personal_info_page';
import { answerRecord, type RecordAnswer } from '../../test/record_answers';

// Vitest hoists this call above the imports, so the page imports the mock in place of the real
// hook.
vi.mock('../../session/use_record', () => ({ useRecord: vi.fn() }));

const record = (json: object): RecordAnswer => ({ state: 'record', data: PersonalData.fromJson(json) });
/**
 * Wraps the identity part in the envelope that the parser reads, so a test names just the fields
 * it needs.
 */
const withInfo = (personal_info: object) => record({ code: 200, result: { personal_info } });

/**
 * The button stands in for the home frame's action, which lets the tests find it whatever the
 * record's outcome.
 */
function showProfile(retrieval: RecordAnswer) {
  answerRecord(retrieval);
  return renderScreen(<PersonalInfoPage action={<button>the frame's action</button>} />);
}

/**
 * Spreading accepts both an element's live children and a query's array. textContent joins nested
 * lines without a separator, so a passport card with N01234567 and 01/02/2030 reads
 * N0123456701/02/2030 after its caption.
 */
const texts = (elements: Iterable<Element>) => [...elements].map((element) => element.textContent);
const action = () => screen.getByRole('button', { name: "the frame's action" });

describe('PersonalInfoPage', () => {
  it('shows the whole record: header, chips, cards with the first bank account only, entries', () => {
    const { container } = showProfile(record(fullRecord));

    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('សុខ ដារ៉ា');
    expect(screen.getByText('អនុប្រធានការិយាល័យ')).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute(
      'src',
      'https://hr.qel.example/velmo/uploads/profile/4512.jpg',
    );

    const chips = screen.getByRole('group', { name: 'ព័ត៌មានផ្ទាល់ខ្លួន' }).children;
    // Comparing the whole array fixes the number and order of the chips, so an extra chip fails as
    // surely as a missing one.
    expect(texts(chips)).toEqual([
      'SOK DARA',
      '12/03/1985',
      'ភូមិព្រែកតាកូវ ឃុំព្រែកតាកូវ ស្រុកស្អាង ខេត្តកណ្ដាល',
      'កំពុងបំពេញការងារ',
      'រៀបការ',
      'សញ្ជាតិ ខ្មែរ',
    ]);
    // Captions wait in a tooltip, except on the nationality chip, which says it in its text.
    expect([...chips].map((chip) => chip.getAttribute('title'))).toEqual([
      'ឈ្មោះជាអក្សរឡាតាំង',
      'ថ្ងៃខែឆ្នាំកំណើត',
      'ទីកន្លែងកំណើត',
      'ស្ថានភាពការងារ',
      'ស្ថានភាពគ្រួសារ',
      null,
    ]);

    const cards = screen.getByRole('group', { name: 'ប័ណ្ណ និងលេខសម្គាល់' }).children;
    expect(texts(cards)).toEqual([
      'ក.២.៣',
      'អត្តលេខមន្ត្រីរាជការ0120456789',
      'អត្តសញ្ញាណបណ្ណ01020304015-08-2026',
      'លិខិតឆ្លងដែនN0123456701/02/2030',
      'លេខកាត QELQEL-00451231-12-2027',
      'គណនីធនាគារ ធនាគារ ស្រូវមាសSOK DARA0001-2345-6789',
    ]);
    // The rank card shows its value alone and keeps its caption in the title; the other cards
    // print their captions as text.
    expect(cards[0]).toHaveAttribute('title', 'ឋានន្តរស័ក្តិ និងថ្នាក់');

    // The payroll item has only its summary text here, since its details are not in the document
    // until it is opened.
    expect(texts(screen.getAllByRole('listitem'))).toEqual([
      'នាយកដ្ឋានរដ្ឋបាល និងបុគ្គលិក',
      '012 345 678',
      'sok.dara@qel.example',
      'ផ្ទះលេខ ២៣ ផ្លូវ ២៧១ សង្កាត់ទួលទំពូង ខណ្ឌចំការមន រាជធានីភ្នំពេញ',
      'ព័ត៌មានបន្ថែម',
      'បើកប្រាក់ខែ 31/05/2025',
      'កម្រិតវប្បធម៌',
      'ព័ត៌មានគ្រួសារ',
      'ប្រវត្តិការងារ',
    ]);
    // The hidden option also matches a separator kept out of the accessibility tree.
    expect(screen.getByRole('separator', { hidden: true })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('ព័ត៌មានបន្ថែម');
  });

  it('opens the payroll entry on a tap: salary, position on the payroll and its unit', async () => {
    showProfile(record(fullRecord));
    const payroll = screen.getByRole('button', { name: 'បើកប្រាក់ខែ 31/05/2025' });
    // queryByText returns null for a missing element, where getByText would throw.
    expect(screen.queryByText('១ ៤៥០ ០០០ រៀល')).toBeNull();

    await userEvent.click(payroll);

    expect(payroll).toHaveAttribute('aria-expanded', 'true');
    // Position and department also appear elsewhere on the page, so a search of the whole screen
    // would find two matches and throw. The list item narrows it to the payroll entry.
    const details = within(payroll.closest('li')!);
    expect(details.getByText('១ ៤៥០ ០០០ រៀល')).toBeVisible();
    expect(details.getByText('អនុប្រធានការិយាល័យ')).toBeVisible();
    expect(details.getByText('នាយកដ្ឋានរដ្ឋបាល និងបុគ្គលិក')).toBeVisible();
  });

  it('shows for a record of only the Khmer names and position the header and the fixed entries', () => {
    showProfile(withInfo({ last_name_kh: 'ចាន់', first_name_kh: 'សុភា', position_name: 'មន្ត្រី' }));

    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('ចាន់ សុភា');
    expect(screen.getByText('មន្ត្រី')).toBeInTheDocument();
    // Both groups stay in the document when they have nothing to show, so they are tested for
    // being empty, not for being absent.
    expect(screen.getByRole('group', { name: 'ព័ត៌មានផ្ទាល់ខ្លួន' })).toBeEmptyDOMElement();
    expect(screen.getByRole('group', { name: 'ប័ណ្ណ និងលេខសម្គាល់' })).toBeEmptyDOMElement();
    expect(screen.getByRole('separator', { hidden: true })).toBeInTheDocument();
    expect(texts(screen.getAllByRole('listitem'))).toEqual([
      'ព័ត៌មានបន្ថែម',
      'កម្រិតវប្បធម៌',
      'ព័ត៌មានគ្រួសារ',
      'ប្រវត្តិការងារ',
    ]);
  });

  // Null shares the female colour with 2, because only 1 selects male.
  it.each([
    [1, theme.palette.gender.male],
    [2, theme.palette.gender.female],
    [null, theme.palette.gender.female],
  ])('colours the English name icon for gender %j', (gender, color) => {
    showProfile(withInfo({ last_name_en: 'SOK', first_name_en: 'DARA', gender }));
    // The chip is the label's parent; its icon sits beside the label.
    const chip = screen.getByText('SOK DARA').parentElement!;
    expect(chip.querySelector('svg')).toHaveStyle({ color });
  });

  // The last two rows are retrievals that succeeded but carry no identity part. The page turns
  // them into the same text as a lost connection, so they test its own check and not the
  // retrieval's failure state.
  it.each<[string, RecordAnswer, string]>([
    ['a refused retrieval', { state: 'refused', status: 401 }, '401'],
    ['a lost connection', { state: 'failed', error: new NetworkError('offline') }, 'មិនអាចតភ្ជាប់បាន'],
    [
      'an unreadable record',
      { state: 'failed', error: new Error('bad JSON') },
      'មានបញ្ហាបច្ចេកទេស សូមព្យាយាមម្ដងទៀត',
    ],
    ['a record without result', record({ code: 200 }), 'មិនអាចតភ្ជាប់បាន'],
    ['a record without personal info', record({ code: 200, result: { entity_type: 1 } }), 'មិនអាចតភ្ជាប់បាន'],
  ])('shows for %s the red icon over its text, no header, and the top bar action', (_, retrieval, text) => {
    showProfile(retrieval);
    const failure = screen.getByRole('alert');
    // Anchored at both ends, because a plain string would also pass as part of a longer text.
    expect(failure).toHaveTextContent(new RegExp(`^${text}$`));
    expect(failure.querySelector('svg')).toHaveStyle({ color: theme.palette.icon.failure });
    expect(screen.queryByRole('heading')).toBeNull();
    // The action sits in the top bar, outside the view that swaps content for failures, so it must
    // survive each of them.
    expect(action()).toBeEnabled();
  });

  it('waits without a header, the top bar action already there', () => {
    showProfile({ state: 'waiting' });
    expect(screen.getByText('កំពុងរង់ចាំលទ្ធផល...')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(action()).toBeEnabled();
  });

  it.each(['កម្រិតវប្បធម៌', 'ព័ត៌មានគ្រួសារ', 'ប្រវត្តិការងារ'])('opens the page of the entry %s', async (title) => {
    // An empty identity part is enough: the page entries do not depend on its fields, whereas a
    // missing part would show the failure text.
    showProfile(withInfo({}));
    await userEvent.click(screen.getByRole('button', { name: title }));
    // The opened page's code may still be loading, so this waits longer than the library's default
    // of one second.
    expect(await screen.findByRole('heading', { name: title }, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ត្រឡប់ក្រោយ' })).toBeInTheDocument();
  });
});
