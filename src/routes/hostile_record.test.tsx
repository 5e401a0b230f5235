import type { ReactElement } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PersonalData } from '../models/personal_info';
import { canOpen, open } from '../platform/url_opener';
import { answerRecord } from '../test/record_answers';
import { FIRST_WORK_HISTORY_PAGE, renderScreen } from '../test/render_app';
import { DocumentPage } from '../features/documents/document_page';
import { FamilyInfoPage } from '../features/record/family_info_page';
import { PersonalInfoPage } from '../features/record/personal_info_page';
import { WorkHistoryPage } from '../features/record/work_history';

vi.mock('../session/use_record', () => ({ useRecord: vi.fn() }));
// The real opener, watched: what reaches it, and what it hands on to the browser.
vi.mock('../platform/url_opener', async (importOriginal) => {
  const real = await importOriginal<typeof import('../platform/url_opener')>();
  return { canOpen: vi.fn(real.canOpen), open: vi.fn(real.open) };
});

const MARKUP = '<img src=x onerror=alert(1)>';
const SCRIPT = '<script>alert(1)</script>';
const SCRIPT_ADDRESS = 'javascript:alert(1)';

// A back-end that hands out whatever was typed into it.
const HOSTILE = PersonalData.fromJson({
  code: 200,
  result: {
    personal_info: {
      last_name_kh: MARKUP,
      first_name_kh: SCRIPT,
      position_name: MARKUP,
      profile: SCRIPT_ADDRESS,
      last_name_en: SCRIPT,
      first_name_en: MARKUP,
      dob: SCRIPT,
      department_name: MARKUP,
      email: SCRIPT_ADDRESS,
      current_address: SCRIPT,
      gov_code: MARKUP,
    },
    cv: {
      full: SCRIPT_ADDRESS,
      msc: 'JaVaScRiPt:alert(document.cookie)//?top=0&bottom=0',
      short: 'data:text/html,<script>alert(1)</script>',
    },
    document: [{ id: 7, document: SCRIPT_ADDRESS }],
    family_status: {
      parents_information: {
        father_name_kh: MARKUP,
        father_name_en: SCRIPT,
        father_status: 'រស់',
        father_job: SCRIPT_ADDRESS,
      },
      spouse: { spouse_name_kh: SCRIPT, spouse_boolean_allowance: MARKUP },
      child: [{ name_kh: MARKUP, gender: 1, occupation: SCRIPT }],
    },
    job_history: {
      job_history_public: [
        { join_date: '1/1/2020', institution: MARKUP, department: SCRIPT, position: SCRIPT_ADDRESS },
      ],
    },
    sanction: {
      medal: [{ type: MARKUP, institution: SCRIPT, reference_doc: SCRIPT_ADDRESS, date: '1/1/2020' }],
    },
  },
});

function show(page: ReactElement) {
  answerRecord({ state: 'record', data: HOSTILE });
  const opened = vi.spyOn(window, 'open').mockReturnValue(null);
  renderScreen(page, page.type === WorkHistoryPage ? { route: FIRST_WORK_HISTORY_PAGE } : {});
  return opened;
}

/** No text of the record became an element, a handler or a link; a script address is at most a picture's source. */
function expectInert() {
  expect(
    document.querySelector('img[src="x"], script, iframe, object, embed, a[href], [onerror]'),
  ).toBeNull();
  // The photo: no browser runs the address of an image.
  expect(document.querySelector(':not(img)[src^="javascript:" i], [href^="javascript:" i]')).toBeNull();
}

describe('a record whose texts hold markup and script addresses', () => {
  beforeEach(() => {
    vi.mocked(open).mockClear();
    // jsdom lays nothing out and cannot scroll.
    HTMLElement.prototype.scrollTo = vi.fn();
  });

  it.each<[string, () => ReactElement, string[]]>([
    [
      'profile',
      () => <PersonalInfoPage action={null} />,
      [`${MARKUP} ${SCRIPT}`, `${SCRIPT} ${MARKUP}`, SCRIPT_ADDRESS, SCRIPT, MARKUP],
    ],
    ['documents', () => <DocumentPage />, [SCRIPT_ADDRESS]],
    ['family', () => <FamilyInfoPage />, [MARKUP, SCRIPT, SCRIPT_ADDRESS]],
    ['work history', () => <WorkHistoryPage />, [MARKUP, SCRIPT, SCRIPT_ADDRESS]],
  ])('shows them as text on the %s page', async (_, page, texts) => {
    const opened = show(page());
    // Expanded, the hidden parts are drawn too.
    for (const button of screen.queryAllByRole('button', { expanded: false })) {
      await userEvent.click(button);
    }
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expectInert();
    expect(opened).not.toHaveBeenCalled();
  });

  it('opens nothing for a CV address that is not a web address, and a document by its id only', async () => {
    const user = userEvent.setup();
    const opened = show(<DocumentPage />);
    for (const name of ['ប្រវត្តិរូបពេញលេញ', 'ប្រវត្តិរូបតាមគំរូរដ្ឋបាល', 'ប្រវត្តិរូបសង្ខេប']) {
      await user.click(screen.getByRole('button', { name }));
    }
    expect(vi.mocked(canOpen).mock.calls).toHaveLength(3);
    expect(open).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'ឯកសារយោង' }));
    await user.click(screen.getByRole('button', { name: SCRIPT_ADDRESS }));
    expectInert();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(
      expect.stringMatching(/^https?:\/\/[^/]+\/velmo\/civilservant\/viewFile\/7$/),
      '_blank',
      'noopener',
    );
  });
});
