import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { getData } from '../futures/personal_data_future';
import full from '../models/fixtures/personal_data_full.json';
import { PersonalData } from '../models/personal_info';
import { SessionProvider } from '../session/session_provider';
import { TEST_SESSION } from '../test/render_app';
import { sendRecordRequestAhead } from './record_ahead';
import { useRecord } from './record_store';

vi.mock('../futures/personal_data_future', () => ({ getData: vi.fn() }));

/** The back-end's answers, given by the test one request at a time, in any order. */
function scriptedBackEnd() {
  const pending: ((answer: PersonalData | number) => void)[] = [];
  vi.mocked(getData)
    .mockReset()
    .mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  return {
    requests: () => pending.length,
    // The store tells its screens after a timer of its own: the answer is in once that has run.
    answer: (request: number, answer: PersonalData | number) =>
      act(async () => {
        pending[request](answer);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }),
  };
}

const record = (fullName: string, cv = 'https://hr.example/cv/full/1') => {
  const json = structuredClone(full);
  json.result.personal_info.last_name_kh = fullName;
  json.result.cv.full = cv;
  return PersonalData.fromJson(json);
};
const identity = (data: PersonalData) => data.result?.personalInfo ?? null;
const nameIn = (view: ReturnType<typeof useRecord<ReturnType<typeof identity>>>) =>
  view.state === 'record' ? view.part?.lastNameKh : view.state;

// A fresh session per test: each has a record store of its own.
function renderRecord(initialGeneration = 0, session = { ...TEST_SESSION }) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SessionProvider initial={session}>{children}</SessionProvider>
  );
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
    expect(backEnd.requests()).toBe(1);
    await backEnd.answer(0, record('សុខ'));
    expect(nameIn(result.current)).toBe('សុខ');

    rerender({ generation: 1 });
    await waitFor(() => expect(backEnd.requests()).toBe(2));
    expect(nameIn(result.current)).toBe('សុខ');
    await backEnd.answer(1, record('ដារ៉ា'));
    expect(nameIn(result.current)).toBe('ដារ៉ា');
  });

  it("takes the request sent ahead for the session as the first screen's own, and sends no other", async () => {
    const backEnd = scriptedBackEnd();
    const session = { ...TEST_SESSION };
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
    await waitFor(() => expect(backEnd.requests()).toBe(3));
    await backEnd.answer(2, record('ថ្មី'));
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
    const before = renders();
    // Another CV address, the same identity: the screen that shows the identity is not drawn again.
    await backEnd.answer(1, record('សុខ', 'https://hr.example/cv/full/1?signed=2'));
    expect(renders()).toBe(before);
    expect(result.current).toBe(shown);
  });

  it('gives a refusal as its status, and a retry asks again', async () => {
    const backEnd = scriptedBackEnd();
    const { result } = renderRecord();
    await backEnd.answer(0, 401);
    expect(result.current).toMatchObject({ state: 'refused', status: 401 });
    act(() => (result.current as { retry: () => void }).retry());
    await waitFor(() => expect(backEnd.requests()).toBe(2));
    await backEnd.answer(1, record('សុខ'));
    expect(nameIn(result.current)).toBe('សុខ');
  });

  it("shows another screen's failed request as its own failure there only", async () => {
    const backEnd = scriptedBackEnd();
    const session = { ...TEST_SESSION };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SessionProvider initial={session}>{children}</SessionProvider>
    );
    const profile = renderHook(() => useRecord(identity), { wrapper });
    await backEnd.answer(0, record('សុខ'));
    // A detail page opened over it, whose request fails.
    vi.mocked(getData).mockRejectedValueOnce(new Error('offline'));
    const detail = renderHook(() => useRecord(identity), { wrapper });
    await waitFor(() => expect(detail.result.current.state).toBe('failed'));
    expect(nameIn(profile.result.current)).toBe('សុខ');
  });

  it('shows a refusal over a record already shown', async () => {
    const backEnd = scriptedBackEnd();
    const { result, rerender } = renderRecord();
    await backEnd.answer(0, record('សុខ'));
    rerender({ generation: 1 });
    await waitFor(() => expect(backEnd.requests()).toBe(2));
    await backEnd.answer(1, 500);
    expect(result.current).toMatchObject({ state: 'refused', status: 500 });
  });

  it('gives a failed request as a failure with its error', async () => {
    vi.mocked(getData).mockReset().mockRejectedValue(new Error('offline'));
    const { result } = renderRecord();
    await waitFor(() => expect(result.current.state).toBe('failed'));
    expect(result.current).toMatchObject({ error: new Error('offline') });
  });
});
