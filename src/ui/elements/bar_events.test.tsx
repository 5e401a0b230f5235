/*
 * Mounts a small React tree with a bar and a page side by side, fires DOM events at it and checks
 * which ones reach React's handlers. `Frame` filters its `nav` and reports to `seen`; `setUp`
 * renders it and hands out the nodes. The last test unmounts the tree to check that the filter
 * goes with it.
 */
import { useEffect, useRef } from 'react';
import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import { quietBarEvents } from './bar_events';

function Frame({ seen }: { seen: (type: string) => void }) {
  const bar = useRef<HTMLElement>(null);
  // Returning the undo function makes it the effect's cleanup, so unmounting removes the window
  // listeners.
  useEffect(() => quietBarEvents(bar.current!), []);
  const note = (event: { type: string }) => seen(event.type);
  return (
    <div onPointerOver={note} onMouseOut={note} onTouchStart={note} onPointerDown={note} onClick={note}>
      <p onMouseEnter={() => seen('enter page')}>page</p>
      <nav ref={bar}>
        <button>one</button>
        <button>two</button>
      </nav>
    </div>
  );
}

const setUp = () => {
  const seen = vi.fn<(type: string) => void>();
  const view = render(<Frame seen={seen} />);
  const [one, two] = screen.getAllByRole('button');
  return { seen, view, one, two, page: screen.getByText('page') };
};

describe('quietBarEvents', () => {
  it.each([
    ['nothing of a pointer entering a button', ({ one }) => fireEvent.pointerOver(one), []],
    [
      'nothing of the mouse moving between two buttons',
      ({ one, two }) => fireEvent.mouseOut(one, { relatedTarget: two }),
      [],
    ],
    ['nothing of a touch on a button', ({ one }) => fireEvent.touchStart(one), []],
    [
      'the mouse leaving the bar for the page',
      ({ one, page }) => fireEvent.mouseOut(one, { relatedTarget: page }),
      ['mouseout', 'enter page'],
    ],
    ['a pointer entering the page', ({ page }) => fireEvent.pointerOver(page), ['pointerover']],
    ['a click on a button', ({ one }) => fireEvent.click(one), ['click']],
  ] satisfies [string, (parts: ReturnType<typeof setUp>) => void, string[]][])(
    'React sees %s',
    (_, send, expected) => {
      const parts = setUp();
      send(parts);
      expect(parts.seen.mock.calls.map(([type]) => type)).toEqual(expected);
    },
  );

  it('cancels a press on the bar, keeping the focus where it is, and no handler sees it', () => {
    const { seen, one, page } = setUp();
    // Built apart from its dispatch, so that `defaultPrevented` can be read afterwards.
    const press = createEvent.pointerDown(one);
    fireEvent(one, press);
    expect(press.defaultPrevented).toBe(true);
    fireEvent.pointerDown(page);
    expect(seen.mock.calls).toEqual([['pointerdown']]);
  });

  it('lets everything through again once the bar is gone', () => {
    const { seen, view, one } = setUp();
    const bar = one.parentElement!;
    // The cleanup runs here. `bar` was taken before, so the same node can return to the document
    // without React; a leftover filter would still match it and stop the event at the window.
    view.unmount();
    document.body.append(bar);
    bar.addEventListener('pointerover', () => seen('pointerover'));
    fireEvent.pointerOver(one);
    expect(seen.mock.calls).toEqual([['pointerover']]);
    // Appended by hand, the node is not removed by the library's own cleanup.
    bar.remove();
  });
});
