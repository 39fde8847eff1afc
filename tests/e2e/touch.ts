// Touch input as the device sends it: CDP touch events, one finger or several.
import type { Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A finger's place; fingers of a multi-touch frame carry distinct ids. */
export interface Finger extends Point {
  readonly id?: number;
}

export interface GestureOptions {
  /** How long the fingers rest on their last places before they lift, so no fling follows. */
  readonly holdMs?: number;
}

/** The fingers of the first frame go down, each later frame moves them, then all lift. */
export async function touchGesture(
  page: Page,
  frames: readonly (readonly Finger[])[],
  { holdMs = 0 }: GestureOptions = {},
): Promise<void> {
  const [first, ...moves] = frames;
  if (!first) throw new Error('A gesture needs at least one frame');
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: readonly Finger[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [...touchPoints] });
  await send('touchStart', first);
  for (const frame of moves) await send('touchMove', frame);
  const last = moves.at(-1) ?? first;
  // Resting is part of the gesture: a finger held still loses its speed before it lifts.
  for (let rested = 0; rested < holdMs; rested += 50) {
    await page.waitForTimeout(50);
    await send('touchMove', last);
  }
  await send('touchEnd', []);
  await cdp.detach();
}

/** One finger's places from `from` to `to` in `steps` equal moves, `from` included. */
export function line(from: Point, to: Point, steps = 12): Point[][] {
  return Array.from({ length: steps + 1 }, (_, step) => [
    { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps },
  ]);
}

/** A finger drawn from `from` to `to` in twelve moves. */
export async function touchDrag(page: Page, from: Point, to: Point, options?: GestureOptions): Promise<void> {
  await touchGesture(page, line(from, to), options);
}

/** Two fingers on a horizontal line through `centre`, each `spread` away from it, for every spread in turn. */
export async function pinch(page: Page, centre: Point, spreads: readonly number[]): Promise<void> {
  await touchGesture(
    page,
    spreads.map((spread) => [
      { x: centre.x - spread, y: centre.y, id: 1 },
      { x: centre.x + spread, y: centre.y, id: 2 },
    ]),
  );
}

/** From `from` to `to` in steps of `step` (negative to count down), both included. */
export function range(from: number, to: number, step: number): number[] {
  const values: number[] = [];
  for (let value = from; step > 0 ? value <= to : value >= to; value += step) values.push(value);
  return values;
}
