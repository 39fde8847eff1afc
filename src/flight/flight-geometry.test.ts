import { describe, expect, it } from 'vitest';
import {
  centreSquare,
  containedBox,
  scrollToReveal,
  tileViewBox,
  transformOnto,
  type Box,
} from './flight-geometry.ts';

const screen: Box = { left: 0, top: 0, width: 412, height: 915 };

function expectBox(actual: Box, expected: Box) {
  expect(actual.left).toBeCloseTo(expected.left, 6);
  expect(actual.top).toBeCloseTo(expected.top, 6);
  expect(actual.width).toBeCloseTo(expected.width, 6);
  expect(actual.height).toBeCloseTo(expected.height, 6);
}

describe('flight geometry', () => {
  it.each([
    ['landscape', { width: 1920, height: 1080 }, { left: 0, top: 341.625, width: 412, height: 231.75 }],
    [
      'portrait taller than the screen',
      { width: 1000, height: 3000 },
      { left: 53.5, top: 0, width: 305, height: 915 },
    ],
    [
      'small square, scaled up',
      { width: 100, height: 100 },
      { left: 0, top: 251.5, width: 412, height: 412 },
    ],
    ['of the screen aspect', { width: 824, height: 1830 }, screen],
  ])('a %s picture is contained in the screen, centred', (_name, picture, expected) => {
    expectBox(containedBox(picture, screen), expected);
  });

  it('contains inside a screen that does not start at the origin', () => {
    expectBox(containedBox({ width: 2, height: 1 }, { left: 10, top: 20, width: 100, height: 100 }), {
      left: 10,
      top: 45,
      width: 100,
      height: 50,
    });
  });

  it.each([
    ['landscape', { width: 1920, height: 1080 }],
    ['portrait', { width: 1080, height: 2400 }],
    ['square', { width: 500, height: 500 }],
  ])('a %s picture seen through its tile: its centred square lies on the tile', (_name, picture) => {
    const tile: Box = { left: 138.67, top: 197.33, width: 134.67, height: 134.67 };
    const whole = tileViewBox(picture, tile);
    expectBox(centreSquare(whole), tile);
    expect(whole.width / whole.height).toBeCloseTo(picture.width / picture.height, 9);
  });

  it('the transform draws the base box onto the target box', () => {
    const base: Box = { left: 0, top: 341.625, width: 412, height: 231.75 };
    const target: Box = { left: 100, top: 200, width: 206, height: 115.875 };
    const parts = /translate\((.+)px, (.+)px\) scale\((.+), (.+)\)/.exec(transformOnto(base, target));
    const [tx, ty, sx, sy] = (parts ?? []).slice(1).map(Number);
    // With the origin at the box's top left corner, its corners land on the target's.
    expect(base.left + (tx ?? 0)).toBeCloseTo(target.left, 9);
    expect(base.top + (ty ?? 0)).toBeCloseTo(target.top, 9);
    expect(base.width * (sx ?? 0)).toBeCloseTo(target.width, 9);
    expect(base.height * (sy ?? 0)).toBeCloseTo(target.height, 9);
  });

  it.each([
    ['inside the view', { top: 200, height: 100 }, 0],
    ['touching both edges', { top: 56, height: 859 }, 0],
    ['above the view', { top: -300, height: 134 }, -356],
    ['partly under the app bar', { top: 20, height: 134 }, -36],
    ['below the view', { top: 1000, height: 134 }, 219],
    ['partly below the view', { top: 850, height: 134 }, 69],
    ['taller than the view: its top at the top', { top: 300, height: 2000 }, 244],
  ])('an item %s scrolls by %s', (_name, item, delta) => {
    expect(scrollToReveal(item, { top: 56, height: 859 })).toBe(delta);
  });
});
