/*
 * Renders the home frame at set window widths to check which navigation it draws and that a
 * pressed destination brings up its page.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../test/render_app';
import { Home } from './main_page';

/**
 * Sends no resize event, so the width must be set before rendering; `configurable` lets the next
 * call define it again.
 */
function atWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

describe('Home', () => {
  afterEach(() => atWidth(1024));

  // The two sides of the switch: 640 is still a bar without a tablist, 641 already a rail of tabs.
  it.each([
    [640, 'a bottom bar'],
    [641, 'a rail'],
  ])('at %i pixels wide shows %s with the four destinations as unlabelled icons', (width, kind) => {
    atWidth(width);
    renderScreen(<Home />);
    const rail = screen.queryByRole('tablist');
    expect(kind === 'a rail' ? rail : !rail).toBeTruthy();
    for (const title of ['Home', 'Notification', 'Documents', 'Settings']) {
      expect(screen.getByRole(kind === 'a rail' ? 'tab' : 'button', { name: title })).toBeInTheDocument();
      expect(screen.queryByText(title)).toBeNull();
    }
  });

  it('shows the page of the selected destination', async () => {
    atWidth(390);
    renderScreen(<Home />);
    await userEvent.click(screen.getByRole('button', { name: 'Documents' }));
    expect(screen.getByRole('heading', { name: 'ឯកសារ' })).toBeInTheDocument();
  });
});
