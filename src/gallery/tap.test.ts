import { describe, expect, it } from 'vitest';
import { flingMs, isTap, ScrollMotion, type PointerSample } from './tap.ts';

const down: PointerSample = { pointerId: 1, x: 100, y: 200, time: 1000 };

describe('a tap from pointer events', () => {
  it.each([
    ['a quick press in place', { pointerId: 1, x: 100, y: 200, time: 1080 }, true],
    ['a press moving within the slop', { pointerId: 1, x: 106, y: 208, time: 1200 }, true],
    ['a press held to the long-press limit', { pointerId: 1, x: 100, y: 200, time: 1500 }, true],
    ['a drag beyond the slop (a scroll)', { pointerId: 1, x: 100, y: 230, time: 1080 }, false],
    ['a long press', { pointerId: 1, x: 100, y: 200, time: 1600 }, false],
    ['another finger lifting', { pointerId: 2, x: 100, y: 200, time: 1080 }, false],
  ])('%s: %s', (_name, up, expected) => {
    expect(isTap(down, up)).toBe(expected);
  });

  it('is no tap without a press that began on the element', () => {
    expect(isTap(null, { pointerId: 1, x: 100, y: 200, time: 1080 })).toBe(false);
  });
});

describe('scroll motion under a press', () => {
  it.each([
    ['while it scrolls', 1016, true],
    ['just under the settle time after its last scroll', 1099, true],
    ['once it has settled', 1100, false],
  ])('a press %s lands on moving content: %s', (_name, pressAt, moving) => {
    const motion = new ScrollMotion();
    motion.touched(900);
    motion.note(1000);
    expect(motion.movingAt(pressAt)).toBe(moving);
  });

  it.each([
    ['with no finger on it (a jump by the page or the browser)', null, false],
    ['a fling’s while after the finger left', 1000 - flingMs, true],
    ['long after the finger left', 999 - flingMs, false],
  ])('content scrolled %s: moving %s', (_name, touchedAt, moving) => {
    const motion = new ScrollMotion();
    if (touchedAt !== null) motion.touched(touchedAt);
    motion.note(1000);
    expect(motion.movingAt(1016)).toBe(moving);
  });

  it.each([
    ['a fling that coasts on without a pause past its while', 20, true],
    ['a jump after the fling had settled', 150, false],
  ])('%s (scrolling again %s ms after its while): moving %s', (_name, stepMs, moving) => {
    const motion = new ScrollMotion();
    motion.touched(0);
    for (let time = 16; time <= flingMs; time += 16) motion.note(time);
    const jump = flingMs + stepMs;
    for (let time = jump; time <= jump + 2 * flingMs; time += 16) motion.note(time);
    expect(motion.movingAt(jump + 2 * flingMs + 16)).toBe(moving);
  });

  it('a grid that never scrolled is at rest', () => {
    expect(new ScrollMotion().movingAt(0)).toBe(false);
  });
});
