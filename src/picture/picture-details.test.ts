/*
 * Pins the texts shown for a picture's file and the filtering of its index, calling the pure
 * functions directly so that nothing is fetched.
 */
import { describe, expect, it } from 'vitest';
import { fileSizeText, formatText, parseDetailsTable, pixelSizeText } from './picture-details.ts';

describe('picture details', () => {
  // Rows sit at the rounding edges: 9960 is 9.96 kB, not below 9.95, so it loses its decimal;
  // 999_600 rounds to 1000 kB and moves to MB.
  it.each([
    [0, '0 B'],
    [999, '999 B'],
    [1000, '1.0 kB'],
    [8449, '8.4 kB'],
    [9960, '10 kB'],
    [84_400, '84 kB'],
    [999_499, '999 kB'],
    [999_600, '1.0 MB'],
    [1_234_567, '1.2 MB'],
    [23_450_000, '23 MB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });

  // HEIF has no entry in the name table, so it shows the upper-case fallback.
  it.each([
    ['jpeg', 1, 'JPEG'],
    ['png', 1, 'PNG'],
    ['gif', 24, 'Animated GIF, 24 frames'],
    ['gif', 1, 'GIF'],
    ['webp', 1, 'WebP'],
    ['webp', 12, 'Animated WebP, 12 frames'],
    ['heif', 1, 'HEIF'],
  ])('%s of %i frames is %s', (format, frames, text) => {
    expect(formatText({ format, frames })).toBe(text);
  });

  it('names the size in pixels', () => {
    expect(pixelSizeText({ width: 1001, height: 3000 })).toBe('1001 × 3000 pixels');
  });

  it('keeps the well-formed entries of the index only', () => {
    const good = { width: 2000, height: 1000, bytes: 51_234, format: 'png', frames: 1 };
    const table = parseDetailsTable({
      'a.png': good,
      'b.jpg': { ...good, bytes: -1 },
      'c.gif': { ...good, frames: '12' },
      'd.jpg': [2000, 1000],
      'e.gif': { ...good, format: 'gif', frames: 0 },
    });
    // Zero frames is a valid count raised to 1; -1, the text '12' and an array each drop their
    // entry.
    expect([...table]).toEqual([
      ['a.png', good],
      ['e.gif', { ...good, format: 'gif', frames: 1 }],
    ]);
    expect(parseDetailsTable(null).size).toBe(0);
  });
});
