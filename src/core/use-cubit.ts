import { useCallback, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit.ts';

/** The cubit's current state; the component re-renders whenever a new state is published. */
export function useCubit<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const getSnapshot = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
