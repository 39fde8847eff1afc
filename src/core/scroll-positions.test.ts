import { afterEach, describe, expect, it } from 'vitest';
import { clearScrollPositions, restoredScrollPosition, saveScrollPosition } from './scroll-positions.ts';

describe('scroll positions', () => {
  afterEach(clearScrollPositions);

  it('starts at 0 and returns the last offset saved under the same key only', () => {
    expect(restoredScrollPosition('dashboard')).toBe(0);
    saveScrollPosition('dashboard', 120);
    saveScrollPosition('dashboard', 340.5);
    saveScrollPosition('galleryPhotosGridView', 10);
    expect(restoredScrollPosition('dashboard')).toBe(340.5);
    expect(restoredScrollPosition('galleryPhotosGridView')).toBe(10);
  });

  it.each([-15, Number.NaN, Number.POSITIVE_INFINITY])('saves %s as 0', (y) => {
    saveScrollPosition('dashboard', 50);
    saveScrollPosition('dashboard', y);
    expect(restoredScrollPosition('dashboard')).toBe(0);
  });
});
