import { screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../../test/render_app';
import { ProfileRehearsal } from './profile_rehearsal';

describe('the profile rehearsal', () => {
  it('draws a whole profile out of sight and reach, fetches nothing, and reports once it is drawn', async () => {
    const drawn = vi.fn();
    performance.clearMarks();
    const { container } = renderScreen(<ProfileRehearsal onDrawn={drawn} />);
    const rehearsal = container.querySelector<HTMLElement>('[aria-hidden="true"]');
    expect(rehearsal).toHaveStyle({ visibility: 'hidden', position: 'fixed' });
    // The sample fills every part: chips, the rank gauge and the cards, the contact rows.
    const [chips, cards] = rehearsal?.querySelectorAll('[role="group"]') ?? [];
    expect(chips?.children).toHaveLength(7);
    expect(cards?.children).toHaveLength(6);
    expect(rehearsal?.querySelectorAll('li')).not.toHaveLength(0);
    expect(screen.queryByRole('group')).toBeNull();
    expect(container.querySelector('img')).toBeNull();
    await waitFor(() => expect(drawn).toHaveBeenCalledTimes(1));
    // Only the real profile tells the benchmarks it is on the screen.
    expect(performance.getEntriesByName('pavora:profile-drawn')).toHaveLength(0);
  });
});
