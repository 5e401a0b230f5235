/*
 * Walks from an opening screen to the introduction, on to the about page and back again, then
 * checks how the introduction's paragraph is built. The first test uses real navigation, with
 * Opener as the start of the history; the second renders IntroPage alone.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useNavigator } from '../../navigation/navigation';
import { renderScreen } from '../../test/render_app';
import { INTRODUCTION } from './introduction';
import { IntroPage } from './intro_page';

// Stands in for the login screen, which opens the introduction.
function Opener() {
  const navigator = useNavigator();
  return <button onClick={() => navigator.open({ name: 'intro' })}>open intro</button>;
}

/**
 * Returns null instead of throwing when the heading is missing, so it serves for checks of both
 * presence and absence.
 */
const heading = (name: string) => screen.queryByRole('heading', { level: 1, name });

describe('IntroPage', () => {
  it('leads to the about page and back, then back to the screen that opened it', async () => {
    const user = userEvent.setup();
    renderScreen(<Opener />, { session: null });
    await user.click(screen.getByRole('button', { name: 'open intro' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'សេចក្តីផ្តើម' })).toBeInTheDocument();
    expect(screen.getByText(INTRODUCTION.name)).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'អំពីកម្មវិធី' }));
    // Allows 3000 ms, where the library waits 1000 ms by default.
    expect(await screen.findByRole('heading', { name: 'អំពីកម្មវិធី' }, { timeout: 3000 })).toBeInTheDocument();
    // Role queries skip elements hidden from the accessibility tree, so this also holds if the
    // introduction stays mounted but hidden underneath.
    expect(heading('សេចក្តីផ្តើម')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'ត្រឡប់ក្រោយ' }));
    await waitFor(() => expect(heading('សេចក្តីផ្តើម')).toBeInTheDocument());
    // Checked after the wait above, so the first back press has already brought the introduction
    // up again.
    expect(heading('អំពីកម្មវិធី')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'ត្រឡប់ក្រោយ' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'open intro' })).toBeVisible());
    expect(heading('សេចក្តីផ្តើម')).toBeNull();
  });
});

describe('the introduction text', () => {
  it('is one paragraph of three runs with only the name in bold', () => {
    renderScreen(<IntroPage />);
    const paragraph = screen.getByText(INTRODUCTION.name).closest('p')!;
    // `children` lists elements only, so each run needs an element of its own to be counted.
    const runs = [...paragraph.children] as HTMLElement[];
    expect(runs.map((run) => run.textContent)).toEqual([
      INTRODUCTION.beforeName,
      INTRODUCTION.name,
      INTRODUCTION.afterName,
    ]);
    // Computed weights are strings, hence '700'. Checking the three runs together catches bold
    // that spreads to the text beside the name.
    expect(runs.map((run) => getComputedStyle(run).fontWeight === '700')).toEqual([false, true, false]);
  });
});
