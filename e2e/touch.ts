import { CDPSession, Locator, Page } from '@playwright/test';
import { atRest } from './screens';

export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

async function touch(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point): Promise<void> {
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: point
      ? [{ x: Math.round(point.x), y: Math.round(point.y), id: 1, radiusX: 4, radiusY: 4, force: 1 }]
      : [],
  });
}

/** Lets a frame pass, as a finger's moves reach the page one frame apart. */
async function frame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/**
 * One finger from `from` to `to` as a phone sends it (touchStart, `steps` touchMoves a frame apart,
 * touchEnd), so the browser's own panning, `touch-action` and pointercancel all take part.
 */
export async function swipe(page: Page, from: Point, to: Point, options: { steps?: number } = {}): Promise<void> {
  const steps = options.steps ?? 10;
  // A finger on the start-up cover, or on a screen still loading, reaches the cover, not the screen.
  await atRest(page);
  await touch(page, 'touchStart', from);
  for (let i = 1; i <= steps; i++) {
    await touch(page, 'touchMove', {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    });
    await frame(page);
  }
  // The finger rests before it lifts, as a hand does: a lift while still moving is a fling, and the
  // browser takes the next tap as the one that stops it. Its speed is read over the last 100 ms or so.
  for (let i = 0; i < 10; i++) {
    await touch(page, 'touchMove', to);
    await frame(page);
  }
  await touch(page, 'touchEnd');
  // The browser ends its gesture a frame or two after the lift; a tap before that is taken as part of it.
  await frame(page);
  await frame(page);
}

/** A swipe across the middle of a box, from `fromX` to `toX` of its width (0 to 1), at `atY` of its height. */
export async function swipeAcross(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  fromX: number,
  toX: number,
  atY = 0.5,
): Promise<void> {
  const y = box.y + box.height * atY;
  await swipe(page, { x: box.x + box.width * fromX, y }, { x: box.x + box.width * toX, y });
}

/** A finger's tap on the middle of what `target` finds, once the screen is at rest. */
export async function tap(page: Page, target: Locator): Promise<void> {
  await atRest(page);
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touch(page, 'touchStart', point);
  await frame(page);
  await touch(page, 'touchEnd');
}
