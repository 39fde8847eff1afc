import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit.ts';
import { useCubit } from './use-cubit.ts';

describe('useCubit', () => {
  it('renders every published state and re-subscribes when the cubit changes', () => {
    const first = new Cubit({ count: 0 });
    const second = new Cubit({ count: 100 });
    let renders = 0;
    const { result, rerender } = renderHook(
      ({ cubit }) => {
        renders++;
        return useCubit(cubit);
      },
      { initialProps: { cubit: first } },
    );
    expect(result.current).toEqual({ count: 0 });

    act(() => {
      first.emit({ count: 1 });
    });
    expect(result.current).toEqual({ count: 1 });

    const rendersBefore = renders;
    act(() => {
      first.emit({ count: 1 });
    });
    expect(renders).toBe(rendersBefore);

    rerender({ cubit: second });
    expect(result.current).toEqual({ count: 100 });
    act(() => {
      first.emit({ count: 2 });
      second.emit({ count: 101 });
    });
    expect(result.current).toEqual({ count: 101 });
  });
});
