// Touch gestures through the DevTools protocol: Playwright's own taps have no hold and no drag.
import type { Locator, Page } from '@playwright/test';

type Box = { x: number; y: number; width: number; height: number };

/**
 * The element's box once it has stopped moving: the same in `frames` animation frames running. A gesture
 * aimed at a box read mid-transition (a section opening, a view scrolling) lands where the element was.
 */
export async function steadyBox(target: Locator, frames = 3): Promise<Box> {
  await target.evaluate(
    (element, needed) =>
      new Promise<void>((settled) => {
        let last = '';
        let same = 0;
        const look = () => {
          const { x, y, width, height } = element.getBoundingClientRect();
          const now = `${x} ${y} ${width} ${height}`;
          same = now === last ? same + 1 : 1;
          last = now;
          if (same >= needed) settled();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    frames,
  );
  return (await target.boundingBox())!;
}

/** A finger held on the element's centre for the time of a long press. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await steadyBox(target);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(900);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger drawn from the right to the left across the element. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await steadyBox(target);
  const y = box.y + box.height / 3;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + box.width * 0.8, y }],
  });
  for (let step = 1; step <= 10; step++) {
    const x = box.x + box.width * (0.8 - 0.06 * step);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A slider thumb dragged by a finger, `dy` pixels down (negative: up), from where it rests. */
export async function dragByTouch(page: Page, thumb: Locator, dy: number): Promise<void> {
  // The thumb's input is an invisible range control; the finger goes on the thumb drawn around it.
  const box = await steadyBox(thumb.locator('..'));
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * step) / 10 }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Pulls `target` down by touch from its middle, as far as `dy` pixels, and lets go. */
export async function pullDown(page: Page, target: Locator, dy = 200): Promise<void> {
  const box = await steadyBox(target);
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 80);
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++)
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * step) / 10 }],
    });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
