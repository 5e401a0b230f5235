/*
 * Draws the documents screen with the record request and window.open replaced, then works it by
 * keyboard and taps as a user would. Each test decides how the request ends: with a record, a
 * status number, an error or not at all. The checks then look at which addresses were opened and
 * what the screen or the log says instead. Stored data is reset before each test, so a kept record
 * appears only where a test puts it there.
 */
import { NetworkError } from '../../platform/http';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getData } from '../../session/fetch_record';
import { PersonalData } from '../../models/personal_info';
import { keyValueStore } from '../../platform/key_value_store';
import { QueryClient } from '@tanstack/react-query';
import { recordQuery } from '../../session/record_query';
import { KEPT_ANSWERS, keepAnswers } from '../../session/kept_answers';
import type { Session } from '../../session/session';
import { storeSession } from '../../session/session_store';
import { renderScreen, TEST_SESSION } from '../../test/render_app';
import { DocumentPage } from './document_page';

// Vitest moves this call above the imports, so the page already gets the replaced getData when it
// loads.
vi.mock('../../session/fetch_record', () => ({ getData: vi.fn() }));

const FORMS_HOST = 'http://localhost:8080';

const record = (result: object) => PersonalData.fromJson({ code: 200, result });

/**
 * Sets the answer and the spy before drawing, because the page asks for its record as soon as it
 * is shown. An answer may be a number, which stands for a refused request.
 */
function showDocuments(answer: () => Promise<PersonalData | number>) {
  vi.mocked(getData).mockImplementation(answer);
  // Null is also what a browser returns from window.open with noopener, so the page cannot count
  // on getting a window back.
  const opened = vi.spyOn(window, 'open').mockReturnValue(null);
  renderScreen(<DocumentPage />);
  return opened;
}

/** Keeps `data` as the account's record, as an earlier run did when the app went to the back. */
async function keptFromBefore(session: Session, data: PersonalData) {
  // A client of its own plays the earlier run; the page drawn later shares only the store with it,
  // not its memory.
  const client = new QueryClient();
  const stop = await keepAnswers(client, session);
  await client.fetchQuery({ ...recordQuery(session), queryFn: async () => data });
  // The getter has to say hidden before the event goes out, since a listener reads the state when
  // it is called.
  const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
  document.dispatchEvent(new Event('visibilitychange'));
  // The write may finish after the event has been handled, so wait until something is stored
  // before going on.
  await vi.waitFor(() => expect(keyValueStore.getString(KEPT_ANSWERS)).not.toBeNull());
  // Put back before the page is drawn, which would otherwise start out in a hidden document.
  hidden.mockRestore();
  stop();
}

// Each test starts with nothing stored, the loaded store included.
beforeEach(() => keyValueStore.reset());

describe('DocumentPage', () => {
  it('moves both thumbs by keyboard without fetching, and opens a layout with those margins', async () => {
    const user = userEvent.setup();
    const opened = showDocuments(async () =>
      record({ cv: { full: 'https://hr.example/cv/full?civ=7&top=0&bottom=0', msc: 'x', short: 'y' } }),
    );
    // The sliders are not in the page until this group is opened.
    await user.click(await screen.findByRole('button', { name: 'ប្រវត្តិរូប' }));
    const top = screen.getByRole('slider', { name: 'រឹមខាងលើ' });
    const bottom = screen.getByRole('slider', { name: 'រឹមខាងក្រោម' });
    act(() => top.focus());
    // The upper thumb starts at slider value 100; twelve steps down bring it to 88, which is a
    // start of 100 - 88 = 12.
    await user.keyboard('{ArrowDown}'.repeat(12));
    // The lower thumb stops after 18 presses, at an end of 82. The next press proposes 81, only 69
    // from the start of 12, and is set back to 82.
    act(() => bottom.focus());
    // Pushed up to 80, it stops 70 below the upper thumb: the bottom margin is 18, not 20.
    await user.keyboard('{ArrowUp}'.repeat(20));
    expect([top, bottom].map((thumb) => thumb.getAttribute('aria-valuetext'))).toEqual(['12', '18']);
    await user.click(screen.getByRole('button', { name: 'ប្រវត្តិរូបពេញលេញ' }));
    expect(opened).toHaveBeenCalledWith(
      'https://hr.example/cv/full?civ=7&top=12&bottom=18',
      '_blank',
      'noopener',
    );
    // The one call is the request made when the page was shown; neither the margins nor opening a
    // layout asked again.
    expect(getData).toHaveBeenCalledTimes(1);
  }, 15_000); // Some forty key presses: on a busy machine past the usual five seconds.

  it('lists the reference documents last first and opens one in the viewer', async () => {
    const user = userEvent.setup();
    const opened = showDocuments(async () =>
      record({
        document: [
          { id: 5, document: 'first' },
          { id: 37, document: 'second' },
        ],
      }),
    );
    await user.click(await screen.findByRole('button', { name: 'ឯកសារយោង' }));
    // The open content is a region named after its heading, which keeps the other buttons of the
    // page out of the rows.
    const rows = within(screen.getByRole('region', { name: 'ឯកសារយោង' })).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['second', 'first']);
    await user.click(rows[0]);
    expect(opened).toHaveBeenCalledWith(`${FORMS_HOST}/velmo/civilservant/viewFile/37`, '_blank', 'noopener');
  });

  it('opens only web addresses: another is logged as not launched, an absent one does nothing', async () => {
    const user = userEvent.setup();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first address holds the margin text too, but the default range writes the same zeros
    // back, so it reaches the log unchanged. The record has no msc address.
    const opened = showDocuments(async () =>
      record({ cv: { full: 'javascript:alert(1)//top=0&bottom=0', short: 'https://hr.example/cv/short' } }),
    );
    await user.click(await screen.findByRole('button', { name: 'ប្រវត្តិរូបពេញលេញ' }));
    // The address is checked asynchronously after the tap, so the log entry can come later than
    // the click.
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith(
        '[pavora] document not opened',
        'Could not launch javascript:alert(1)//top=0&bottom=0',
      ),
    );
    await user.click(screen.getByRole('button', { name: 'ប្រវត្តិរូបតាមគំរូរដ្ឋបាល' }));
    expect(opened).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'ប្រវត្តិរូបសង្ខេប' }));
    expect(opened).toHaveBeenCalledExactlyOnceWith('https://hr.example/cv/short', '_blank', 'noopener');
    // Still the one entry from the first tap: the layout without an address was not logged either.
    expect(logged).toHaveBeenCalledTimes(1);
  });

  // Three ways to end without a record: a status number is shown as it is, a NetworkError gets the
  // connection text, and another error gets the general one.
  it.each<[string, () => Promise<PersonalData | number>, string]>([
    ['a refusal', () => Promise.resolve(503), '503'],
    ['a lost connection', () => Promise.reject(new NetworkError('offline')), 'មិនអាចតភ្ជាប់បាន'],
    ['an unreadable record', () => Promise.reject(new Error('bad JSON')), 'មានបញ្ហាបច្ចេកទេស សូមព្យាយាមម្ដងទៀត'],
  ])('shows %s without the CV, and the blank forms still open', async (_case, answer, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const opened = showDocuments(answer);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // The CV part is drawn only from an answered record, while the blank forms stand outside it
    // and need none.
    expect(screen.queryByRole('button', { name: 'ប្រវត្តិរូប' })).toBeNull();
    const forms = ['ពាក្យស្នើសុំកាត', 'ប្រវត្តិរូបទទេ', 'ពាក្យសុំច្បាប់', 'ពាក្យស្នើសុំលិខិតបញ្ជាក់'];
    // One tap at a time, so that the calls are recorded in the order of the list.
    for (const title of forms) await userEvent.click(screen.getByRole('button', { name: title }));
    expect(opened.mock.calls.map(([address]) => address)).toEqual([
      `${FORMS_HOST}/mobile/documents/request_card.pdf`,
      `${FORMS_HOST}/mobile/documents/qel_CV.pdf`,
      `${FORMS_HOST}/mobile/documents/leave_form.pdf`,
      `${FORMS_HOST}/mobile/documents/request_certificate.pdf`,
    ]);
  });

  it('says there is no connection, in the app, for an entry tapped offline, and opens no tab', async () => {
    const opened = showDocuments(async () => 503);
    // Set after the page is drawn: the flag is read at the tap, not at drawing time. With a 503
    // there is no earlier record on show, so this flag alone stops the entry.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await userEvent.click(screen.getByRole('button', { name: 'ពាក្យស្នើសុំកាត' }));
    expect(await screen.findByText('គ្មានការតភ្ជាប់អ៊ីនធឺណិត')).toBeInTheDocument();
    expect(opened).not.toHaveBeenCalled();
  });

  it('says there is no connection for an entry tapped over the record kept from before, whatever the browser says', async () => {
    const session = { ...TEST_SESSION };
    await storeSession(session);
    const cv = { full: 'https://hr.example/cv/full?civ=7', msc: 'x', short: 'y' };
    await keptFromBefore(session, record({ cv }));
    // Collects the reject functions, so the test chooses the moment at which the pending requests
    // fail.
    const failures: ((cause: unknown) => void)[] = [];
    vi.mocked(getData).mockImplementation(() => new Promise((_, reject) => failures.push(reject)));
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    renderScreen(<DocumentPage />, { session });
    // Drawn from what was kept while the request is still out; then it finds no connection.
    await screen.findByRole('button', { name: 'ប្រវត្តិរូបពេញលេញ' });
    // Inside act, so that the redraws caused by the failure are done before the next check.
    act(() => failures.forEach((fail) => fail(new NetworkError(new TypeError('Failed to fetch')))));
    expect(await screen.findByRole('status')).toHaveTextContent(/^គ្មានការតភ្ជាប់អ៊ីនធឺណិត · /);
    // The browser's flag is not changed in this test; the failed request behind the kept record is
    // what must stop the tap.
    await userEvent.click(screen.getByRole('button', { name: 'ប្រវត្តិរូបពេញលេញ' }));
    expect(await screen.findByText('គ្មានការតភ្ជាប់អ៊ីនធឺណិត')).toBeInTheDocument();
    expect(opened).not.toHaveBeenCalled();
  });

  it('shows a thin progress bar while the record is on its way', async () => {
    // A promise that never settles holds the page in its waiting state.
    showDocuments(() => new Promise(() => undefined));
    expect(await screen.findByRole('progressbar', { name: 'កំពុងរង់ចាំលទ្ធផល...' })).toBeInTheDocument();
    // The title bar is drawn outside the part that waits.
    expect(screen.getByRole('heading', { name: 'ឯកសារ' })).toBeInTheDocument();
  });
});
