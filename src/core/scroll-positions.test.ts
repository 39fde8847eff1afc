import { describe, expect, it } from 'vitest';
import { ScrollPositions } from './scroll-positions.ts';

describe('scroll positions', () => {
  it('starts with nothing saved and returns the last offset saved under the same key only', () => {
    const positions = new ScrollPositions();
    expect(positions.saved('dashboard')).toBeUndefined();
    expect(positions.restored('dashboard')).toBe(0);
    positions.save('dashboard', 120);
    positions.save('dashboard', 340.5);
    positions.save('galleryPhotosGridView', 10);
    expect(positions.restored('dashboard')).toBe(340.5);
    expect(positions.saved('galleryPhotosGridView')).toBe(10);
    expect(new ScrollPositions().saved('dashboard')).toBeUndefined();
  });

  it.each([-15, Number.NaN, Number.POSITIVE_INFINITY])('saves %s as 0', (y) => {
    const positions = new ScrollPositions();
    positions.save('dashboard', 50);
    positions.save('dashboard', y);
    expect(positions.saved('dashboard')).toBe(0);
  });
});
