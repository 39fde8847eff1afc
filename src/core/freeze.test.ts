import { describe, expect, it } from 'vitest';
import { deepFreeze, frozenMap } from './freeze.ts';

describe('deepFreeze', () => {
  it('freezes nested objects, arrays and map values', () => {
    const leaf = { n: 1 };
    const tree = deepFreeze({ list: [{ leaf }], map: new Map([['k', { leaf }]]) });
    expect(
      [tree, tree.list, tree.list[0], leaf, tree.map, tree.map.get('k')].every((o) => Object.isFrozen(o)),
    ).toBe(true);
  });

  it('makes maps reject every change and keeps their order', () => {
    const map = frozenMap([
      ['b', 2],
      ['a', 1],
    ]) as Map<string, number>;
    expect(() => map.set('c', 3)).toThrow(TypeError);
    expect(() => map.delete('a')).toThrow(TypeError);
    expect(() => map.clear()).toThrow(TypeError);
    expect([...map]).toEqual([
      ['b', 2],
      ['a', 1],
    ]);
  });

  it('handles cycles and leaves functions alone', () => {
    const run = (): number => 1;
    const node: { self?: unknown; run: () => number } = { run };
    node.self = node;
    expect(deepFreeze(node)).toBe(node);
    expect(Object.isFrozen(node)).toBe(true);
    expect(Object.isFrozen(run)).toBe(false);
  });
});
