/*
 * Checks `isFavouritesRoute` against a table of exact routes: viewer indexes run from 0 to 999
 * without leading zeros, and letter case counts.
 */
import { describe, expect, it } from 'vitest';
import { isFavouritesRoute } from './favourite-pictures.ts';

describe('isFavouritesRoute', () => {
  it.each([
    ['/favourites', true],
    ['/favourites/picture/0', true],
    ['/favourites/picture/999', true],
    ['/favourites/picture/01', false],
    ['/favourites/picture/1000', false],
    ['/favourites/picture/', false],
    ['/Favourites', false],
    ['/favourites/x', false],
  ])('%s: %s', (route, expected) => {
    expect(isFavouritesRoute(route)).toBe(expected);
  });
});
