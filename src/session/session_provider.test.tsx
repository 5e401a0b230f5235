/*
 * Checks that a session's answers live and die with it. The first case works on two opened
 * sessions directly, without any screen; the second draws a signed-in page, signs out through the
 * provider and then looks for leftovers on the page, in the query cache and in the key-value
 * store. Requests are replaced by a mock, so each case decides what the record is.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { getData } from './fetch_record';
import { recordQuery } from './record_query';
import { PersonalData } from '../models/personal_info';
import { keyValueStore } from '../platform/key_value_store';
import { detached } from '../platform/log';
import { useRecord } from './use_record';
import { TEST_SESSION, renderScreen } from '../test/render_app';
import { openSession } from './active_session';
import { KEPT_ANSWERS } from './kept_answers';
import { useSignOut } from './session_provider';
import { storeSession } from './session_store';

vi.mock('./fetch_record', () => ({ getData: vi.fn() }));
vi.mock('../routes/splash_page', () => ({ SplashPage: () => <p>splash</p> }));

const record = (name: string) =>
  PersonalData.fromJson({ result: { personal_info: { first_name_kh: name } } });
const nameOf = (data: PersonalData) => data.result?.personalInfo?.firstNameKh ?? '';

beforeEach(() => {
  keyValueStore.reset();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.mocked(getData).mockReset();
});

describe('a session’s answers', () => {
  it('are its own: the next session starts with none, and an ended one holds none', async () => {
    const first = openSession({ ...TEST_SESSION, userId: '1' });
    first.queries.setQueryData(recordQuery(first.session).queryKey, record('ក'));
    const second = openSession({ ...TEST_SESSION, userId: '2' });
    expect(second.queries).not.toBe(first.queries);
    expect(second.queries.getQueryData(recordQuery(second.session).queryKey)).toBeUndefined();
    first.close();
    // Restoring kept answers runs on its own and may finish after the close, so the cache is
    // judged only once it is done.
    await first.restored;
    await waitFor(() => expect(first.queries.getQueryCache().getAll()).toEqual([]));
  });

  it('are gone from the page, the memory and the device at a sign-out', async () => {
    vi.mocked(getData).mockResolvedValue(record('ក'));
    // Data kept for a session may be written only while the store holds its token, so handing the
    // session to renderScreen is not enough.
    await storeSession(TEST_SESSION);
    const clients: QueryClient[] = [];
    function Profile() {
      clients.push(useQueryClient());
      const view = useRecord(nameOf);
      const signOut = useSignOut();
      return (
        <button onClick={() => detached(signOut(), 'sign-out')}>
          {view.state === 'record' ? view.part : view.state}
        </button>
      );
    }
    renderScreen(<Profile />, { session: TEST_SESSION });
    await screen.findByText('ក');
    // The copy on the device may come later than the drawn name, hence 3000 ms instead of
    // waitFor's usual 1000.
    await waitFor(() => expect(keyValueStore.getString(KEPT_ANSWERS)).toContain('ក'), {
      timeout: 3000,
    });

    await userEvent.click(screen.getByText('ក'));
    expect(await screen.findByText('splash')).toBeInTheDocument();
    expect(screen.queryByText('ក')).toBeNull();
    // The last client the page was drawn with must itself be empty; being replaced by another one
    // would not be enough.
    expect(clients.at(-1)!.getQueryCache().getAll()).toEqual([]);
    expect(keyValueStore.getString(KEPT_ANSWERS)).toBeNull();
  });
});
