/*
 * Runs stored texts through readStoredFavourites with a fixed set of known paths, checking the
 * paths kept and the problem lines reported.
 */
import { describe, expect, it } from 'vitest';
import { readStoredFavourites } from './stored-favourites.ts';

const a = 'downloaded_assets/photogallery_1/file_1.jpg';
const b = 'downloaded_assets/photogallery_1/file_2.png';
const many = Array.from({ length: 1003 }, (_, i) => `downloaded_assets/p/file_${i}.jpg`);
const known = new Set([a, b, ...many]);
const isPicture = (path: string) => known.has(path);

describe('readStoredFavourites', () => {
  // The number counts problem lines: one for a whole text that is no list, otherwise one per entry
  // left out, so 7, null and the object give 3.
  it.each<[string, string | null, readonly string[], number]>([
    ['nothing stored', null, [], 0],
    ['a list in the order added', JSON.stringify([b, a]), [b, a], 0],
    ['not JSON', '[oops', [], 1],
    ['an object', JSON.stringify({ favourites: [a] }), [], 1],
    ['a text', JSON.stringify(a), [], 1],
    ['null', 'null', [], 1],
    [
      'a picture the app no longer has',
      JSON.stringify([a, 'downloaded_assets/gone/file_9.jpg', b]),
      [a, b],
      1,
    ],
    ['entries that are no paths', JSON.stringify([a, 7, null, { path: b }]), [a], 3],
    ['the same picture twice, kept where first added', JSON.stringify([a, b, a]), [a, b], 1],
    ['empty', '[]', [], 0],
  ])('%s', (_, text, paths, problems) => {
    const read = readStoredFavourites(text, isPicture);
    expect(read.paths).toEqual(paths);
    expect(read.problems).toHaveLength(problems);
  });

  it('keeps the newest 1,000, in order, with one line for the rest', () => {
    // The repeated path is dropped first, leaving 1 + 1003 = 1004 paths; the oldest four, `a` and
    // file_0 to file_2, then go, so the result starts at file_3.
    const read = readStoredFavourites(JSON.stringify([a, a, ...many]), isPicture);
    expect(read.paths).toEqual(many.slice(-1000));
    expect(read.problems).toEqual([
      `Favourites: left out a second ${a}`,
      'Favourites: kept the newest 1000 of 1004',
    ]);
  });
});
