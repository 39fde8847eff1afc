import { describe, expect, it } from 'vitest';
import { alpha, argbToCss, estimateBrightness, mix, relativeLuminance, withOpacity } from './color.ts';

describe('relative luminance and brightness', () => {
  it.each([
    ['white', 0xffffffff, 1, 'light'],
    ['black', 0xff000000, 0, 'dark'],
    ['the scheme primary', 0xff206150, 0.0944, 'dark'],
    ['the scheme secondary', 0xff265795, 0.094, 'dark'],
    ['the scheme surface', 0xffb5daea, 0.659, 'light'],
    ['grey 157, just below the boundary', 0xff9d9d9d, 0.3372, 'dark'],
    ['grey 158, just above the boundary', 0xff9e9e9e, 0.3419, 'light'],
    ['alpha is ignored', 0x00ffffff, 1, 'light'],
  ] as const)('%s', (_name, argb, luminance, brightness) => {
    expect(relativeLuminance(argb)).toBeCloseTo(luminance, 3);
    expect(estimateBrightness(argb)).toBe(brightness);
  });

  it('uses the linear segment for dark channels', () => {
    // 10/255 lies below the 0.03928 knee: c / 12.92, weighted by the green coefficient.
    expect(relativeLuminance(0xff000a00)).toBeCloseTo((0.7152 * 10) / 255 / 12.92, 10);
  });
});

describe('argbToCss', () => {
  it.each([
    [0xff206150, '#206150'],
    [0xffffffff, '#ffffff'],
    [0xff000000, '#000000'],
    [0x00206150, 'rgba(32, 97, 80, 0)'],
    [0x0015473a, 'rgba(21, 71, 58, 0)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
  ])('%i → %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('opacity', () => {
  it.each([
    [0xff000000, 0.12, 0x1f000000],
    [0xff206150, 0, 0x00206150],
    [0x00206150, 1, 0xff206150],
    [0xff123456, 1.5, 0xff123456],
    [0xff123456, -1, 0x00123456],
  ])('withOpacity(%i, %d) = %i', (argb, opacity, expected) => {
    const result = withOpacity(argb, opacity);
    expect(result).toBe(expected);
    expect(alpha(result)).toBe(expected >>> 24);
  });

  it('mixes channels and keeps alpha', () => {
    expect(mix(0x80000000, 0xffffffff, 0.5)).toBe(0x80808080);
  });
});
