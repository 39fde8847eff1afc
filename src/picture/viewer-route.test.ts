/*
 * Checks how viewer routes are built and read back, and that malformed ones give null. The index
 * parser is tested alone, then the two readers of whole routes: one judges the text's shape only,
 * the other also needs a configured gallery and an index below its picture count.
 */
import { describe, expect, it } from 'vitest';
import { aboutPage, entryOf, fixtureConfig, galleryPage } from '../config/testing/config-fixture.ts';
import { photos } from '../config/testing/photo-fixture.ts';
import {
  galleryRouteOf,
  parseViewerIndex,
  viewerRoute,
  viewerRoutePattern,
  viewerRouteTarget,
} from './viewer-route.ts';

describe('viewer route', () => {
  it('sits under its gallery', () => {
    expect(viewerRoute('/photogallery_1_a', 4)).toBe('/photogallery_1_a/picture/4');
    expect(viewerRoutePattern('/photogallery_1_a')).toBe('/photogallery_1_a/picture/:index');
  });

  // Number() alone would accept '1e1', '0x1', ' 1' and the empty text, so these rows hold the
  // digits-only check in place. The long run of nines passes that check and fails against the
  // count.
  it.each([
    ['0', 25, 0],
    ['24', 25, 24],
    ['25', 25, null],
    ['99', 25, null],
    ['-1', 25, null],
    ['abc', 25, null],
    ['1.5', 25, null],
    ['1e1', 25, null],
    ['+1', 25, null],
    [' 1', 25, null],
    ['0x1', 25, null],
    ['01', 25, 1],
    ['', 25, null],
    [undefined, 25, null],
    ['0', 0, null],
    ['99999999999999999999999', 25, null],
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

describe('viewerRouteTarget', () => {
  const sea = galleryPage({ pictures: { pictures: photos(1, 3) } });
  const config = fixtureConfig({ pages: [entryOf(sea), entryOf(aboutPage)] });

  // Index 2 is the last of three pictures, so 3 is already out of range. The about route has the
  // right shape but its page is no gallery.
  it.each([
    [`${sea.route}/picture/2`, 2],
    [`${sea.route}/picture/3`, null],
    [`${sea.route}/picture/-1`, null],
    [`${sea.route}/picture/abc`, null],
    [`${sea.route}/picture/`, null],
    [`${sea.route}/picture/1/more`, null],
    [sea.route, null],
    ['/photogallery_1_unknown/picture/0', null],
    ['/about/picture/0', null],
  ])('%s opens picture %j', (route, index) => {
    const target = viewerRouteTarget(config, route);
    // Reduced to route and index, so a failure doesn't print the whole gallery; null stays null.
    expect(target && { route: target.gallery.route, index: target.index }).toEqual(
      index === null ? null : { route: sea.route, index },
    );
  });
});
