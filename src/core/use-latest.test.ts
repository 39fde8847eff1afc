import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLatest } from './use-latest.ts';

describe('useLatest', () => {
  it('keeps one ref across renders and holds the value of the latest one', () => {
    const { result, rerender } = renderHook(({ value }) => useLatest(value), {
      initialProps: { value: 'a' },
    });
    const first = result.current;
    rerender({ value: 'b' });
    expect(result.current).toBe(first);
    expect(first.current).toBe('b');
  });
});
