import { describe, expect, it } from 'vitest';
import { compositeOver, contrastRatio, drawnColor, readableForeground } from './contrast.ts';

const white = 0xffffffff;
const black = 0xff000000;

describe('contrastRatio', () => {
  it.each([
    ['black on white', black, white, 21],
    ['a colour on itself', 0xff265795, 0xff265795, 1],
    ['the order of the two does not matter', white, black, 21],
    ['white on the scheme background', white, 0xfff1f7f5, 1.08],
    ['black on the scheme secondary', black, 0xff265795, 2.88],
    ['white on the scheme secondary', white, 0xff265795, 7.29],
    ['white on the red app bar', white, 0xff9b0000, 8.77],
    ['a fully transparent foreground is the backdrop itself', 0x00000000, white, 1],
    ['half-transparent black on white is a mid grey', 0x80000000, white, 4.0],
    ['a transparent backdrop shows black from below', white, 0x00ffffff, 21],
  ])('%s', (_name, foreground, backdrop, ratio) => {
    expect(contrastRatio(foreground, backdrop)).toBeCloseTo(ratio, 2);
  });
});

describe('compositeOver', () => {
  it.each([
    [0xff123456, white, 0xff123456],
    [0x00123456, 0xff9b0000, 0xff9b0000],
    [0x80000000, white, 0xff7f7f7f],
    [0x00206150, 0xfff1f7f5, 0xfff1f7f5],
  ])('%i over %i = %i', (color, backdrop, expected) => {
    expect(compositeOver(color, backdrop)).toBe(expected);
  });
});

describe('drawnColor', () => {
  it.each([
    [white, 1, white],
    [white, 0.5, 0x80ffffff],
    [0x80ffffff, 0.5, 0x40ffffff],
    [0xff206150, 0, 0x00206150],
  ])('%i at opacity %d is drawn as %i', (color, opacity, expected) => {
    expect(drawnColor({ color, size: 24, opacity })).toBe(expected);
  });
});

describe('readableForeground', () => {
  it.each([
    ['keeps a readable configured colour', white, 0xff9b0000, 4.5, black, white],
    ['keeps a colour that just reaches the minimum', black, 0xff265795, 2.87, black, black],
    ['replaces white on the light background by black', white, 0xfff1f7f5, 3, black, black],
    [
      'replaces black on the secondary by white, though the "on" colour is black',
      black,
      0xff265795,
      3,
      black,
      white,
    ],
    [
      'a coloured "on" colour never beats the better of black and white',
      0xff777777,
      0xff202020,
      4.5,
      0xffffff00,
      white,
    ],
    ['replaces a see-through configured colour', 0x20ffffff, black, 3, white, white],
  ])('%s', (_name, configured, backdrop, minimum, onColor, expected) => {
    expect(readableForeground(configured, backdrop, minimum, onColor)).toBe(expected);
  });
});
