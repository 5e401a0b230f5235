/*
 * Checks that the chat button opens the chat page over the current screen and that going back
 * returns to it. Elements are found by their Khmer accessible names, so the test depends on those
 * translations being active.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../test/render_app';
import { ChatButton } from './chat_button';

describe('ChatButton', () => {
  it('opens the chat page on top, and goes back to the screen it is on', async () => {
    renderScreen(
      <>
        <h1>profile</h1>
        <ChatButton />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'សរសេរសារ...' }));
    // The chat's code is loaded on demand: under a loaded machine that takes a while.
    expect(
      await screen.findByRole('heading', { name: 'ការិយាល័យធនធានមនុស្ស' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    // Queries by role skip inaccessible elements, so this holds whether the earlier screen is
    // unmounted or only hidden.
    expect(screen.queryByRole('heading', { name: 'profile' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'ត្រឡប់ក្រោយ' }));
    expect(await screen.findByRole('heading', { name: 'profile' })).toBeInTheDocument();
  });
});
