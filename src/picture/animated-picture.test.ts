import { describe, expect, it } from 'vitest';
import { moves } from './animated-picture.ts';

describe('moves', () => {
  it.each([
    [{ format: 'gif', frames: 24 }, true],
    [{ format: 'webp', frames: 2 }, true],
    // A one-frame GIF or WebP is a still; other formats never play on the wallpaper.
    [{ format: 'gif', frames: 1 }, false],
    [{ format: 'webp', frames: 1 }, false],
    [{ format: 'png', frames: 3 }, false],
    [undefined, false],
  ])('%o: %s', (details, expected) => {
    expect(moves(details)).toBe(expected);
  });
});
