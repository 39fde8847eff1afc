import { describe, expect, it } from 'vitest';
import type { PointerSample } from './tap.ts';
import { TilePresses } from './tile-presses.ts';

const first = { name: 'first tile' };
const second = { name: 'second tile' };
const at = (time: number, x = 100): PointerSample => ({ pointerId: 1, x, y: 200, time });
const still = { primary: true, stopsScroll: false };

describe('presses on the grid’s tiles', () => {
  it('a finger’s tap opens on lifting, and neither its touch end nor its click opens again', () => {
    const presses = new TilePresses<object>();
    presses.down(first, at(1000), still);
    expect(presses.up(first, at(1080), false)).toBe(true);
    expect(presses.cancelsTouchEnd(first, 1090)).toBe(true);
    expect(presses.click(first, 1300, 1)).toBe(false);
    // A click a second later is a click of its own.
    expect(presses.click(first, 2500, 1)).toBe(true);
  });

  it.each([
    ['lifts on another tile', () => new TilePresses<object>(), second, at(1080), false],
    ['moves beyond the slop (a scroll)', () => new TilePresses<object>(), first, at(1080, 140), false],
    ['is a mouse’s, which opens by its click', () => new TilePresses<object>(), first, at(1080), true],
  ])('a press that %s opens nothing as it lifts', (_, make, tile, lift, mouse) => {
    const presses = make();
    presses.down(first, at(1000), still);
    expect(presses.up(tile, lift, mouse)).toBe(false);
    expect(presses.cancelsTouchEnd(tile, 1090)).toBe(false);
  });

  it('a cancelled press opens nothing', () => {
    const presses = new TilePresses<object>();
    presses.down(first, at(1000), still);
    presses.cancel();
    expect(presses.up(first, at(1080), false)).toBe(false);
  });

  it('a press that stops the scroll opens nothing, nor does its click; a keyboard’s click does', () => {
    const presses = new TilePresses<object>();
    presses.down(first, at(1000), { primary: true, stopsScroll: true });
    expect(presses.up(first, at(1080), false)).toBe(false);
    expect(presses.click(first, 1100, 1)).toBe(false);
    presses.down(first, at(3000), { primary: true, stopsScroll: true });
    expect(presses.click(first, 3100, 0)).toBe(true);
  });

  it('a tap on one tile leaves the clicks of another alone', () => {
    const presses = new TilePresses<object>();
    presses.down(first, at(1000), still);
    expect(presses.up(first, at(1080), false)).toBe(true);
    expect(presses.click(second, 1200, 1)).toBe(true);
  });
});
