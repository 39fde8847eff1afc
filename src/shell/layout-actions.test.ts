import { describe, expect, it } from 'vitest';
import type { AppBarAction } from '../config/types.ts';
import { layoutActions } from './layout-actions.ts';

const action = (label: string): AppBarAction => ({ label, icon: '', run: () => undefined });
const actions = (count: number) => Array.from({ length: count }, (_, i) => action(`A${i + 1}`));
const labels = (list: readonly AppBarAction[]) => list.map((a) => a.label);

describe('layoutActions', () => {
  it.each([
    [0, [], []],
    [1, ['A1'], []],
    [3, ['A1', 'A2', 'A3'], []],
    [4, ['A1', 'A2'], ['A3', 'A4']],
    [6, ['A1', 'A2'], ['A3', 'A4', 'A5', 'A6']],
  ])('%i actions: buttons %j, overflow %j', (count, buttons, overflow) => {
    const layout = layoutActions(actions(count));
    expect(labels(layout.buttons)).toEqual(buttons);
    expect(labels(layout.overflow)).toEqual(overflow);
  });
});
