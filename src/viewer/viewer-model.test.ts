import { describe, expect, it } from 'vitest';
import { currentPicture, nearestPage, ViewerPagePosition } from './viewer-position.ts';
import { doubleTapTarget, zoomLimits, zoomStateAt, ZoomStateHolder, type ZoomState } from './zoom-state.ts';
import { photos } from '../config/testing/photo-fixture.ts';

describe('zoom limits', () => {
  it.each([
    // picture, area, contain, cover
    [{ x: 1080, y: 1920 }, { x: 412, y: 915 }, 412 / 1080, 915 / 1920],
    [{ x: 2000, y: 1000 }, { x: 412, y: 915 }, 412 / 2000, 915 / 1000],
    // Smaller than the area: the true scales exceed 1.
    [{ x: 200, y: 100 }, { x: 412, y: 915 }, 412 / 200, 915 / 100],
  ])('%j in %j: contain %f, cover %f, max twice the cover', (picture, area, contain, cover) => {
    const limits = zoomLimits(picture, area);
    expect(limits).toEqual({ contain, cover, min: contain, initial: contain, max: 2 * cover });
  });

  const limits = zoomLimits({ x: 1000, y: 1000 }, { x: 400, y: 800 });
  it.each([
    [0.4, 'initial'],
    [0.40001, 'initial'],
    [0.8, 'covering'],
    [1, 'originalSize'],
    [0.6, 'zoomedIn'],
    [1.5, 'zoomedIn'],
    [0.3, 'zoomedOut'],
  ])('scale %f is %s', (scale, state) => {
    expect(zoomStateAt(scale, limits)).toBe(state);
  });

  it.each<[ZoomState, ZoomState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
    ['originalSize', 'initial'],
  ])('a double tap in %s goes to %s', (from, to) => {
    expect(doubleTapTarget(from)).toBe(to);
  });

  it('the holder publishes changes only', () => {
    const holder = new ZoomStateHolder();
    const seen: ZoomState[] = [];
    holder.subscribe((state) => seen.push(state));
    holder.set('initial');
    holder.set('zoomedOut');
    holder.set('zoomedOut');
    holder.set('initial');
    expect(seen).toEqual(['zoomedOut', 'initial']);
  });
});

describe('pager position', () => {
  it.each([
    [2, 2],
    [2.4, 2],
    [2.5, 3],
    [-0.5, -1],
    [0.49, 0],
  ])('page %f is nearest to %i', (page, nearest) => {
    expect(nearestPage(page)).toBe(nearest);
  });

  it('the current picture follows the pager, not the first page', () => {
    const pictures = photos(1, 5);
    const position = new ViewerPagePosition(1);
    expect(currentPicture(pictures, position)).toBe(pictures[1]);
    position.attach(() => 3.6);
    expect(currentPicture(pictures, position)).toBe(pictures[4]);
    expect(position.viewportFraction).toBe(1.1);
  });
});
