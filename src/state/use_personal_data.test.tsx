import { act, renderHook, waitFor } from '@testing-library/react';
import { getData } from '../futures/personal_data_future';
import { PersonalData } from '../models/personal_info';
import { nextRetrieval, prefetchPersonalData, usePersonalData, type Retrieval } from './use_personal_data';

vi.mock('../futures/personal_data_future', () => ({ getData: vi.fn() }));

/** An answer the test settles when it wants. */
function pending<T>() {
  let settle!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

const record = (name: string) =>
  PersonalData.fromJson({ code: 200, result: { personal_info: { first_name_kh: name } } });
const shownName = (result: { current: ReturnType<typeof usePersonalData> }) =>
  result.current.state === 'record'
    ? result.current.data.result?.personalInfo?.firstNameKh
    : result.current.state;

describe('usePersonalData', () => {
  beforeEach(() => vi.mocked(getData).mockReset());

  it('fetches once when mounted, not again on a re-render, and again for each new generation', async () => {
    vi.mocked(getData).mockResolvedValue(record('first'));
    const { result, rerender } = renderHook(({ generation }) => usePersonalData(generation), {
      initialProps: { generation: 0 },
    });
    await waitFor(() => expect(shownName(result)).toBe('first'));
    rerender({ generation: 0 });
    expect(getData).toHaveBeenCalledTimes(1);

    const second = pending<PersonalData>();
    vi.mocked(getData).mockReturnValue(second.promise);
    rerender({ generation: 1 });
    // Asked for once the new selection has been drawn, not in the same moment.
    expect(getData).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(getData).toHaveBeenCalledTimes(2));
    // The last record stays on screen while the new one comes.
    expect(shownName(result)).toBe('first');
    await act(async () => second.settle(record('second')));
    expect(shownName(result)).toBe('second');
  });

  it('drops a slow answer that arrives after a later one', async () => {
    const slow = pending<PersonalData>();
    const fast = pending<PersonalData>();
    vi.mocked(getData).mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    const { result, rerender } = renderHook(({ generation }) => usePersonalData(generation), {
      initialProps: { generation: 0 },
    });
    rerender({ generation: 1 });
    await waitFor(() => expect(getData).toHaveBeenCalledTimes(2));
    await act(async () => fast.settle(record('new')));
    await act(async () => slow.settle(record('old')));
    expect(shownName(result)).toBe('new');
  });

  it('shows a refusal by its status and a failure as failed; retry asks again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.mocked(getData).mockResolvedValueOnce(401).mockRejectedValueOnce(new Error('offline'));
    const { result } = renderHook(() => usePersonalData());
    await waitFor(() => expect(result.current).toMatchObject({ state: 'refused', status: 401 }));
    act(() => result.current.retry?.());
    await waitFor(() => expect(result.current.state).toBe('failed'));
    expect(getData).toHaveBeenCalledTimes(2);
  });

  it('takes a retrieval started ahead (after the sign-in) instead of sending another', async () => {
    vi.mocked(getData).mockResolvedValue(record('ahead'));
    const settled = prefetchPersonalData();
    const { result } = renderHook(() => usePersonalData());
    expect(shownName(result)).toBe('waiting');
    await settled;
    await waitFor(() => expect(shownName(result)).toBe('ahead'));
    expect(getData).toHaveBeenCalledTimes(1);
  });

  it('starts with a record fetched ahead that is already in, and keeps it', async () => {
    vi.mocked(getData).mockResolvedValue(record('in'));
    await prefetchPersonalData();
    const { result } = renderHook(() => usePersonalData());
    const first = result.current;
    expect(shownName(result)).toBe('in');
    await act(async () => undefined);
    expect(result.current).toBe(first);
    expect(getData).toHaveBeenCalledTimes(1);
  });

  it('starts waiting after a failed retrieval ahead, and shows the failure it had', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.mocked(getData).mockRejectedValueOnce(new Error('offline'));
    await prefetchPersonalData();
    const { result } = renderHook(() => usePersonalData());
    expect(shownName(result)).toBe('waiting');
    await waitFor(() => expect(shownName(result)).toBe('failed'));
    expect(getData).toHaveBeenCalledTimes(1);
  });
});

describe('nextRetrieval', () => {
  const shown: Retrieval = { state: 'record', data: record('same') };
  it.each<[string, Retrieval, boolean]>([
    ['the same record fetched again', { state: 'record', data: record('same') }, true],
    ['a changed record', { state: 'record', data: record('changed') }, false],
    ['a refusal', { state: 'refused', status: 401 }, false],
  ])('after %s keeps the shown outcome: %s', (_, next, kept) => {
    expect(nextRetrieval(shown, next) === shown).toBe(kept);
  });

  it('keeps the shown outcome when only what the screen does not show changed', () => {
    const withCv = (name: string, cv: string): Retrieval => ({
      state: 'record',
      data: PersonalData.fromJson({
        code: 200,
        result: { personal_info: { first_name_kh: name }, cv: { full: cv } },
      }),
    });
    const identity = (data: PersonalData) => data.result?.personalInfo;
    const before = withCv('same', 'https://cv/1');
    expect(nextRetrieval(before, withCv('same', 'https://cv/2'), identity)).toBe(before);
    expect(nextRetrieval(before, withCv('same', 'https://cv/2'))).not.toBe(before);
    expect(nextRetrieval(before, withCv('changed', 'https://cv/1'), identity)).not.toBe(before);
  });
});
