import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../../test/render_app';
import { CaptionTooltip } from './caption_tooltip';

describe('CaptionTooltip', () => {
  // Loaded ahead: the test runner's first transform of the tooltip's code takes longer than a test waits.
  beforeAll(() => import('@mui/material/Tooltip'));

  it('carries the caption as a title at once, and opens it as a tooltip that describes the element', async () => {
    renderScreen(
      <CaptionTooltip caption="Rank">
        <span>ក.២.៣</span>
      </CaptionTooltip>,
    );
    const value = screen.getByText('ក.២.៣');
    expect(value).toHaveAttribute('title', 'ឋានន្តរស័ក្តិ និងថ្នាក់');

    // The tooltip joins once the page is idle (here: a fifth of a second without an idle callback).
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await userEvent.hover(screen.getByText('ក.២.៣'));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('ឋានន្តរស័ក្តិ និងថ្នាក់');
    expect(screen.getByText('ក.២.៣')).toHaveAccessibleDescription('ឋានន្តរស័ក្តិ និងថ្នាក់');
  });

  it('leaves an element without a caption as it is', () => {
    renderScreen(
      <CaptionTooltip caption={null}>
        <span>012 345 678</span>
      </CaptionTooltip>,
    );
    expect(screen.getByText('012 345 678')).not.toHaveAttribute('title');
  });
});
