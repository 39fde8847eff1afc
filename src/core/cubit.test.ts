import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit.ts';

interface Loaded {
  readonly kind: 'loaded';
  readonly items: readonly string[];
}
type State = { readonly kind: 'loading' } | Loaded;

function recording<S>(cubit: Cubit<S>): S[] {
  const seen: S[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

describe('Cubit', () => {
  it('publishes a state only when it differs by value from the current one', () => {
    const cubit = new Cubit<State>({ kind: 'loading' });
    const seen = recording(cubit);
    cubit.emit({ kind: 'loading' });
    cubit.emit({ kind: 'loaded', items: ['a', 'b'] });
    cubit.emit({ kind: 'loaded', items: ['a', 'b'] });
    cubit.emit({ kind: 'loaded', items: ['a'] });
    expect(seen).toEqual([
      { kind: 'loaded', items: ['a', 'b'] },
      { kind: 'loaded', items: ['a'] },
    ]);
    expect(cubit.state).toEqual({ kind: 'loaded', items: ['a'] });
  });

  it('ignores emits after close and keeps the last state', () => {
    const cubit = new Cubit(1);
    const seen = recording(cubit);
    cubit.emit(2);
    cubit.close();
    cubit.close();
    expect(() => {
      cubit.emit(3);
    }).not.toThrow();
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toBe(2);
    expect(seen).toEqual([2]);
  });

  it('stops notifying a listener once it unsubscribes, even from inside a notification', () => {
    const cubit = new Cubit(0);
    const first: number[] = [];
    const second: number[] = [];
    const unsubscribeFirst = cubit.subscribe((state) => {
      first.push(state);
      unsubscribeFirst();
    });
    const unsubscribeSecond = cubit.subscribe((state) => second.push(state));
    cubit.emit(1);
    cubit.emit(2);
    unsubscribeSecond();
    cubit.emit(3);
    expect(first).toEqual([1]);
    expect(second).toEqual([1, 2]);
  });

  it('keeps two subscriptions of one function independent', () => {
    const cubit = new Cubit(0);
    const seen: number[] = [];
    const listener = (state: number): void => {
      seen.push(state);
    };
    const unsubscribe = cubit.subscribe(listener);
    cubit.subscribe(listener);
    cubit.emit(1);
    unsubscribe();
    cubit.emit(2);
    expect(seen).toEqual([1, 1, 2]);
  });
});
