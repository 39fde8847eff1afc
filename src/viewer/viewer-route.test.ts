import { describe, expect, it } from 'vitest';
import { galleryRouteOf, parseViewerIndex, viewerRoute, viewerRoutePattern } from './viewer-route.ts';

describe('viewer route', () => {
  it('sits under its gallery', () => {
    expect(viewerRoute('/photogallery_1_a', 4)).toBe('/photogallery_1_a/picture/4');
    expect(viewerRoutePattern('/photogallery_1_a')).toBe('/photogallery_1_a/picture/:index');
  });

  it.each([
    ['0', 3, 0],
    ['2', 3, 2],
    ['3', 3, null],
    ['-1', 3, null],
    ['1.5', 3, null],
    ['01', 3, 1],
    ['', 3, null],
    [undefined, 3, null],
    ['9999999999', 3, null],
  ])('index %j of %i pictures is %j', (param, count, expected) => {
    expect(parseViewerIndex(param, count)).toBe(expected);
  });
});

describe('galleryRouteOf', () => {
  it.each([
    ['/photogallery_1_a/picture/4', '/photogallery_1_a'],
    ['/photogallery_1_a/picture/x', null],
    ['/picture/4', null],
    ['/photogallery_1_a', null],
  ])('%s sits under %j', (route, expected) => {
    expect(galleryRouteOf(route)).toBe(expected);
  });
});
