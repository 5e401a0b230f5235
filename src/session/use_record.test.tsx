/*
 * Renders `useRecord` in a small button component and follows the text it shows while requests
 * succeed, fail or overtake one another. `getData` is a stub, so each test decides what a request
 * brings and when. A click raises `generation`, which makes the hook ask again, and `shown` turns
 * the resulting view into text the tests can find. Connection changes go through `onlineManager`.
 */
import { useState } from 'react';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { onlineManager } from '@tanstack/react-query';
import { getData } from './fetch_record';
import { PersonalData } from '../models/personal_info';
import { renderScreen } from '../test/render_app';
import type { RecordView } from './record_view';
import { useRecord } from './use_record';

// Vitest lifts this call above the imports, so the `getData` imported here is already the stub.
vi.mock('./fetch_record', () => ({ getData: vi.fn() }));

const record = (name: string) =>
  PersonalData.fromJson({ result: { personal_info: { first_name_kh: name } } });
/**
 * Made once outside the component, as `useRecord` requires of its `select`.
 */
const nameOf = (data: PersonalData) => data.result?.personalInfo?.firstNameKh ?? '';

function deferred<T>() {
  // The promise executor runs at once, so `resolve` is set before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const shown = (view: RecordView<string>) =>
  view.state === 'record' ? `${view.part}${view.fetchedAt ? ' (from before)' : ''}` : view.state;

/** A record screen: its part of the record, and a way to select its destination again. */
function Probe() {
  const [generation, setGeneration] = useState(0);
  const view = useRecord(nameOf, generation);
  return <button onClick={() => setGeneration((n) => n + 1)}>{shown(view)}</button>;
}

describe('useRecord', () => {
  beforeEach(() => {
    // Also drops answers queued with the Once variants that an earlier test left unused.
    vi.mocked(getData).mockReset();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // The online state is shared by the whole module, so a test that ends offline would affect the
  // next.
  afterEach(() => onlineManager.setOnline(true));

  it('asks again at each selection, the record staying, and a newer answer is never replaced by an older', async () => {
    const answers = [deferred<PersonalData>(), deferred<PersonalData>(), deferred<PersonalData>()];
    // Handed out in order of asking: the mount gets answers[0], the two clicks get answers[1] and
    // answers[2].
    answers.forEach(({ promise }) => vi.mocked(getData).mockReturnValueOnce(promise));
    const user = userEvent.setup();
    renderScreen(<Probe />);
    expect(screen.getByRole('button')).toHaveTextContent('waiting');
    answers[0].resolve(record('ក'));
    expect(await screen.findByText('ក')).toBeInTheDocument();

    await user.click(screen.getByRole('button'));
    await user.click(screen.getByRole('button'));
    // The second click sends its own request although the first click's is still pending.
    expect(getData).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('button')).toHaveTextContent('ក');
    answers[2].resolve(record('គ'));
    expect(await screen.findByText('គ')).toBeInTheDocument();
    answers[1].resolve(record('ខ'));
    // A late answer that is rightly ignored leaves nothing to wait for, so the test gives it 20 ms
    // to do harm before checking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByRole('button')).toHaveTextContent('គ');
  });

  it('says the record is one from before while there is no connection, and asks again once it is back', async () => {
    vi.mocked(getData).mockResolvedValue(record('ក'));
    renderScreen(<Probe />);
    expect(await screen.findByText('ក')).toBeInTheDocument();
    // No request is made here: with a record held, being offline is enough for the view to carry
    // its fetch time.
    act(() => onlineManager.setOnline(false));
    expect(screen.getByRole('button')).toHaveTextContent('ក (from before)');
    vi.mocked(getData).mockResolvedValue(record('ខ'));
    await act(async () => onlineManager.setOnline(true));
    expect(await screen.findByText('ខ')).toBeInTheDocument();
    expect(getData).toHaveBeenCalledTimes(2);
  });

  // A held record stands in for a failed request or a 500, but a 401 hides it.
  it.each<[string, unknown, string]>([
    ['a failed request', new TypeError('Failed to fetch'), 'ក (from before)'],
    ['a 500', 500, 'ក (from before)'],
    ['a 401, which ends the session', 401, 'refused'],
  ])('after %s shows %s', async (_name, outcome, view) => {
    vi.mocked(getData).mockResolvedValueOnce(record('ក'));
    // A status other than 200 arrives as a resolved number, while a request that got no answer
    // rejects.
    if (typeof outcome === 'number') vi.mocked(getData).mockResolvedValueOnce(outcome);
    else vi.mocked(getData).mockRejectedValueOnce(outcome);
    const user = userEvent.setup();
    renderScreen(<Probe />);
    await screen.findByText('ក');
    await user.click(screen.getByRole('button'));
    expect(await screen.findByText(view)).toBeInTheDocument();
  });
});
