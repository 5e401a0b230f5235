/*
 * Runs useRecord in a rendered hook inside a SessionProvider, with getData mocked so that the
 * tests decide how requests end and, with the scripted back-end, when. A test mounts the hook,
 * answers a request by its number, and raises `generation` to make the screen ask again. Record
 * stores are held by session object, so screens or an early request that should share a store must
 * be given the same object, not an equal copy. The second group first puts a record into device
 * storage and opens the key-value store anew, so the hook starts from what was kept.
 */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { getData } from '../futures/personal_data_future';
import full from '../models/fixtures/personal_data_full.json';
import { PersonalData } from '../models/personal_info';
import { KeyValueStore } from '../platform/key_value_store';
import { keepRecord, keptRecord } from '../session/kept_record';
import { SessionProvider } from '../session/session_provider';
import { storeSession } from '../session/session_store';
import { TEST_SESSION } from '../test/render_app';
import { sendRecordRequestAhead } from './record_ahead';
import { useRecord } from './record_store';

// Vitest lifts this call above the imports, so the record store and the early request both get the
// mock. A bare vi.fn() returns undefined, so getData needs an implementation before a hook mounts.
vi.mock('../futures/personal_data_future', () => ({ getData: vi.fn() }));

/** The back-end's answers, given by the test one request at a time, in any order. */
function scriptedBackEnd() {
  // One resolver per request, in the order sent. Entries stay after use, so an index keeps naming
  // the same request, and request 2 can be answered before request 1.
  const pending: ((answer: PersonalData | number) => void)[] = [];
  // The reset drops the calls and the implementation an earlier test left, such as a standing
  // rejection.
  vi.mocked(getData)
    .mockReset()
    .mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  return {
    requests: () => pending.length,
    // The store tells its screens after a timer of its own: the answer is in once that has run.
    answer: (request: number, answer: PersonalData | number) =>
      act(async () => {
        // Throws when that request has not been sent yet, so tests wait for the count to rise
        // before they answer a repeated request.
        pending[request](answer);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }),
  };
}

/**
 * The name lies inside the part that `identity` selects and the CV address outside it, so a test
 * can change either one alone. The clone keeps the imported fixture the same for the next call.
 */
const record = (fullName: string, cv = 'https://hr.example/cv/full/1') => {
  const json = structuredClone(full);
  json.result.personal_info.last_name_kh = fullName;
  json.result.cv.full = cv;
  return PersonalData.fromJson(json);
};
/**
 * Made once at module level, as useRecord asks of its selector. It gives null for a missing part
 * because undefined would read as still waiting.
 */
const identity = (data: PersonalData) => data.result?.personalInfo ?? null;
const nameIn = (view: ReturnType<typeof useRecord<ReturnType<typeof identity>>>) =>
  view.state === 'record' ? view.part?.lastNameKh : view.state;

// A fresh session per test: each has a record store of its own.
function renderRecord(initialGeneration = 0, session = { ...TEST_SESSION }) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SessionProvider initial={session}>{children}</SessionProvider>
  );
  // Counts the runs of the hook callback, including those that lead to no change in the result.
  let renders = 0;
  const hook = renderHook(
    ({ generation }) => {
      renders++;
      return useRecord(identity, generation);
    },
    { wrapper, initialProps: { generation: initialGeneration } },
  );
  return { ...hook, renders: () => renders };
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

describe('useRecord', () => {
  it('asks when the screen mounts and again at each selection, the last record staying meanwhile', async () => {
    const backEnd = scriptedBackEnd();
    const { result, rerender } = renderRecord();
    expect(nameIn(result.current)).toBe('waiting');
    // The first request leaves in the mount effect itself, so it can be checked without waiting.
    expect(backEnd.requests()).toBe(1);
    await backEnd.answer(0, record('សុខ'));
    expect(nameIn(result.current)).toBe('សុខ');

    rerender({ generation: 1 });
    // A repeated request is put off until after the next paint, hence the wait. The old name is
    // then checked while request 1 is still open.
    await waitFor(() => expect(backEnd.requests()).toBe(2));
    expect(nameIn(result.current)).toBe('សុខ');
    await backEnd.answer(1, record('ដារ៉ា'));
    expect(nameIn(result.current)).toBe('ដារ៉ា');
  });

  it("takes the request sent ahead for the session as the first screen's own, and sends no other", async () => {
    const backEnd = scriptedBackEnd();
    const session = { ...TEST_SESSION };
    // Becomes request 0 before anything is mounted. The hook takes that promise instead of calling
    // getData, so the count is still 1 at the end.
    sendRecordRequestAhead(session);
    const { result } = renderRecord(0, session);
    await backEnd.answer(0, record('សុខ'));
    expect(nameIn(result.current)).toBe('សុខ');
    expect(backEnd.requests()).toBe(1);
  });

  it('drops the answer of an older request that comes after a newer one', async () => {
    const backEnd = scriptedBackEnd();
    const { result, rerender } = renderRecord();
    await backEnd.answer(0, record('សុខ'));
    rerender({ generation: 1 });
    await waitFor(() => expect(backEnd.requests()).toBe(2));
    rerender({ generation: 2 });
    // Each request must be out before the generation moves on: the effect's cleanup cancels one
    // still waiting for its paint, and there would then be no older answer to drop.
    await waitFor(() => expect(backEnd.requests()).toBe(3));
    await backEnd.answer(2, record('ថ្មី'));
    // Request 1 was cancelled when request 2 began, so its late answer settles a promise whose
    // result the query no longer stores.
    await backEnd.answer(1, record('ចាស់'));
    expect(nameIn(result.current)).toBe('ថ្មី');
  });

  it('draws nothing for an answer whose selected part did not change', async () => {
    const backEnd = scriptedBackEnd();
    const { result, rerender, renders } = renderRecord();
    await backEnd.answer(0, record('សុខ'));
    const shown = result.current;
    rerender({ generation: 1 });
    await waitFor(() => expect(backEnd.requests()).toBe(2));
    // Read after the rerender, so the render it causes itself is not counted.
    const before = renders();
    // Another CV address, the same identity: the screen that shows the identity is not drawn again.
    await backEnd.answer(1, record('សុខ', 'https://hr.example/cv/full/1?signed=2'));
    // The record is a new object, but shareUnchanged puts the shown personalInfo into it, so the
    // selected part is identical. Setting the failure to null when it is null already redraws
    // nothing either.
    expect(renders()).toBe(before);
    expect(result.current).toBe(shown);
  });

  it('gives a refusal as its status, and a retry asks again', async () => {
    const backEnd = scriptedBackEnd();
    const { result } = renderRecord();
    await backEnd.answer(0, 401);
    expect(result.current).toMatchObject({ state: 'refused', status: 401 });
    // A retry raises `attempt`, which runs the request effect again. The refusal stays on screen
    // until the new answer is in.
    act(() => (result.current as { retry: () => void }).retry());
    await waitFor(() => expect(backEnd.requests()).toBe(2));
    await backEnd.answer(1, record('សុខ'));
    expect(nameIn(result.current)).toBe('សុខ');
  });

  it("shows another screen's failed request there only, over the record fetched before", async () => {
    const backEnd = scriptedBackEnd();
    const session = { ...TEST_SESSION };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SessionProvider initial={session}>{children}</SessionProvider>
    );
    // Both hooks get the same session object and so share one store and one query, while the
    // failure is state of each hook.
    const profile = renderHook(() => useRecord(identity), { wrapper });
    await backEnd.answer(0, record('សុខ'));
    const shown = profile.result.current;
    // A detail page opened over it, whose request fails.
    const detail = renderHook(() => useRecord(identity), { wrapper });
    // No answer was sent ahead, so the second screen's mount sends request 1 through the shared
    // query.
    await backEnd.answer(1, 503);
    expect(detail.result.current).toMatchObject({ state: 'record', fetchedAt: expect.any(Date) });
    // The failed fetch leaves the query's data in place, and this hook's own failure is still
    // null, so its view is the same object.
    expect(profile.result.current).toBe(shown);
  });

  // With a record at hand, failures show that record and its time. The 401 is the exception: the
  // refusal is shown although the data is still there.
  it.each([
    ['a lost connection', new Error('offline'), { state: 'record', fetchedAt: expect.any(Date) }],
    ['a status', 500, { state: 'record', fetchedAt: expect.any(Date) }],
    ['a 401: the session is over', 401, { state: 'refused', status: 401 }],
  ])('after a record, a request failing with %s shows', async (_, failure, expected) => {
    const backEnd = scriptedBackEnd();
    const { result, rerender } = renderRecord();
    await backEnd.answer(0, record('សុខ'));
    // Taken once the record is in, so `fetchedAt` can't be later if it is the time of the record.
    const fetched = Date.now();
    // Takes the place of the scripted implementation for one call. That call adds no resolver, so
    // `requests()` does not count it and there is nothing to answer.
    if (failure instanceof Error) vi.mocked(getData).mockRejectedValueOnce(failure);
    rerender({ generation: 1 });
    if (typeof failure === 'number') {
      await waitFor(() => expect(backEnd.requests()).toBe(2));
      await backEnd.answer(1, failure);
    }
    await waitFor(() => expect(result.current).toMatchObject(expected));
    if (result.current.state === 'record') {
      expect(result.current.fetchedAt!.getTime()).toBeLessThanOrEqual(fetched);
      // The next answer takes the line away.
      rerender({ generation: 2 });
      // After a lost connection the scripted requests are 0 and 1, so 2 in all; after a status
      // they are 0, 1 and 2, so 3.
      await waitFor(() => expect(backEnd.requests()).toBe(2 + Number(typeof failure === 'number')));
      await backEnd.answer(backEnd.requests() - 1, record('សុខ'));
      expect(result.current).toMatchObject({ state: 'record' });
      // The answer equals the record already held, yet the line must still go: the request's
      // success clears the failure, whether or not the data changed.
      expect(result.current).not.toHaveProperty('fetchedAt');
    }
  });

  it('gives a failed request as a failure with its error', async () => {
    vi.mocked(getData).mockReset().mockRejectedValue(new Error('offline'));
    const { result } = renderRecord();
    await waitFor(() => expect(result.current.state).toBe('failed'));
    expect(result.current).toMatchObject({ error: new Error('offline') });
  });
});

describe('the record kept on the device', () => {
  // A fixed time, so that a `fetchedAt` equal to it can only have come from the kept entry and not
  // from the clock.
  const KEPT_AT = Date.UTC(2026, 11, 1, 8, 5);
  // A returning user: the session and a record of the account stored by an earlier run.
  async function returning(kept = true) {
    KeyValueStore.reset();
    const session = { ...TEST_SESSION };
    await storeSession(session);
    if (kept) await keepRecord(session, { record: record('ចាស់'), fetchedAt: KEPT_AT });
    KeyValueStore.reset();
    // The record store reads the kept record synchronously when it is built, so the key-value
    // store is opened before the hook mounts.
    await KeyValueStore.getInstance();
    return session;
  }
  // Reads localStorage directly, past the key-value store, to see the entries as they are written.
  const storedEntries = () =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('pavora.RECORD'))
      .map((key) => localStorage.getItem(key)!);

  it('is shown at once, before any answer, and stays with its time when the request fails', async () => {
    const session = await returning();
    vi.mocked(getData).mockReset().mockRejectedValue(new Error('offline'));
    // As at a reopen: the request went out while the splash showed.
    sendRecordRequestAhead(session);
    const { result } = renderRecord(0, session);
    // Nothing is awaited after the mount: the store's constructor has put the kept record into the
    // query before the first render reads it.
    expect(nameIn(result.current)).toBe('ចាស់');
    // The kept time goes in as the query's update time, and the failure of the request passes it
    // on to the view.
    await waitFor(() => expect(result.current).toHaveProperty('fetchedAt', new Date(KEPT_AT)));
  });

  it('is no stand-in without a kept record: the failure shows', async () => {
    const session = await returning(false);
    vi.mocked(getData).mockReset().mockRejectedValue(new Error('offline'));
    const { result } = renderRecord(0, session);
    await waitFor(() => expect(result.current.state).toBe('failed'));
  });

  it('takes each new answer, sealed, in one entry', async () => {
    const session = await returning();
    const backEnd = scriptedBackEnd();
    renderRecord(0, session);
    await backEnd.answer(0, record('ថ្មី'));
    // The hook starts the write without waiting for it, so the test has to.
    await (await KeyValueStore.getInstance()).flushed();
    const entries = storedEntries();
    // One entry, not two: the new record took the place of the one stored by `returning`.
    expect(entries).toHaveLength(1);
    // Neither name nor a JSON field name may be readable in the stored text.
    expect(entries[0]).not.toMatch(/ថ្មី|ចាស់|last_name_kh/);
    KeyValueStore.reset();
    await KeyValueStore.getInstance();
    expect(keptRecord(session)?.record.result?.personalInfo?.lastNameKh).toBe('ថ្មី');
  });

  it('goes with a 401', async () => {
    const session = await returning();
    const backEnd = scriptedBackEnd();
    const { result } = renderRecord(0, session);
    await backEnd.answer(0, 401);
    expect(result.current).toMatchObject({ state: 'refused', status: 401 });
    // The removal is started by the 401 and not awaited by the request, so the refusal can show
    // before the entry is gone.
    await (await KeyValueStore.getInstance()).flushed();
    expect(storedEntries()).toEqual([]);
  });
});
