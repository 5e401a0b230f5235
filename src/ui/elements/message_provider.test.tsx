/*
 * Drives the message provider through a button inside it, on fake timers, from showing a message
 * to its removal.
 */
import { act, render, screen } from '@testing-library/react';
import { MessageProvider, useShowMessage } from './message_provider';

function Shower() {
  const show = useShowMessage();
  return <button onClick={() => show('saved')}>show</button>;
}

describe('MessageProvider', () => {
  afterEach(() => vi.useRealTimers());

  it('shows a message, hides it after four seconds and then takes it out of the page', () => {
    vi.useFakeTimers();
    render(
      <MessageProvider>
        <Shower />
      </MessageProvider>,
    );
    act(() => screen.getByRole('button', { name: 'show' }).click());
    expect(screen.getByText('saved')).toBeVisible();
    // Just short of the provider's 4000 ms, so the message must still be there.
    act(() => void vi.advanceTimersByTime(3900));
    expect(screen.getByText('saved')).toBeInTheDocument();
    // Brings the total to 4300 ms, past the automatic close.
    act(() => void vi.advanceTimersByTime(400));
    expect(screen.queryByText('saved')).toBeNull();
  });
});
