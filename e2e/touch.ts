import { CDPSession, Page } from '@playwright/test';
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
 * touchEnd), so the browser's own panning, `touch-action` and pointercancel all take part. With
 * `hold`, the finger rests on `from` for that many ms first (a long press, as a drag handle may need).
 */
export async function swipe(
  page: Page,
  from: Point,
  to: Point,
  options: { steps?: number; hold?: number } = {},
): Promise<void> {
  const steps = options.steps ?? 10;
  // A finger on the start-up cover, or on a screen still loading, reaches the cover, not the screen.
  await atRest(page);
  await touch(page, 'touchStart', from);
  if (options.hold) await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), options.hold);
  for (let i = 1; i <= steps; i++) {
    await touch(page, 'touchMove', {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    });
    await frame(page);
  }
  // The finger rests before it lifts, as a hand does: a lift while still moving is a fling,
  // and the browser takes the next tap as the one that stops it.
  for (let i = 0; i < 3; i++) {
    await touch(page, 'touchMove', to);
    await frame(page);
  }
  await touch(page, 'touchEnd');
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
