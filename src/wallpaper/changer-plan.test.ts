/*
 * Pins the order in which favourites come up: the single one that follows the last set, and the
 * whole round that one change may work through.
 */
import { describe, expect, it } from 'vitest';
import { changeCandidates, nextFavourite } from './changer-plan.ts';

describe('nextFavourite', () => {
  it.each<[string, readonly string[], string | null, string | null]>([
    ['none set yet: the first', ['a', 'b', 'c'], null, 'a'],
    ['the one after the last set', ['a', 'b', 'c'], 'a', 'b'],
    ['after the last one: round to the first', ['a', 'b', 'c'], 'c', 'a'],
    ['the last set is no favourite any more: the first', ['a', 'b'], 'x', 'a'],
    ['one favourite: always that one', ['a'], 'a', 'a'],
    ['no favourites: none', [], 'a', null],
  ])('%s', (_, favourites, lastSet, next) => {
    expect(nextFavourite(favourites, lastSet)).toBe(next);
  });
});

describe('changeCandidates', () => {
  // With 'b' last set the round starts at index 2 and wraps, giving c, a, b: the one already
  // showing comes back only when the others have been tried.
  it.each<[readonly string[], string | null, readonly string[]]>([
    [['a', 'b', 'c'], 'b', ['c', 'a', 'b']],
    [['a', 'b', 'c'], null, ['a', 'b', 'c']],
    [['a'], 'a', ['a']],
    [[], null, []],
  ])('%j after %j: one full round from the next', (favourites, lastSet, candidates) => {
    expect(changeCandidates(favourites, lastSet)).toEqual(candidates);
  });
});
