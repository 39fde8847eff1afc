import { createElement, lazy, type ComponentType } from 'react';

export interface RetryableLazy<P extends object> {
  /** The loaded component: suspends while its code loads, throws when the load failed. */
  readonly Component: ComponentType<P>;
  /** After a failed load, loads the code again; settles as that load does (at once when none failed). */
  readonly retry: () => Promise<void>;
}

/**
 * A component whose code loads on first render, like React's `lazy`, which keeps a failed load for
 * good: with `retry` a load that failed (offline, say) is made again.
 */
export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): RetryableLazy<P> {
  let failed = false;
  const tracked = (loading: Promise<ComponentType<P>>) => {
    loading.catch(() => (failed = true));
    return lazy(() => loading.then((component) => ({ default: component })));
  };
  // The first load starts with the first render.
  let current = lazy(() =>
    load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        failed = true;
        throw error;
      },
    ),
  );
  const retry = () => {
    if (!failed) return Promise.resolve();
    failed = false;
    const loading = load();
    current = tracked(loading);
    return loading.then(() => undefined);
  };
  function Loaded(props: P) {
    return createElement(current, props);
  }
  return { Component: Loaded, retry };
}
