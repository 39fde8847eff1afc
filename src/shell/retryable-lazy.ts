import { createElement, lazy, useState, type ComponentType } from 'react';

export interface RetryableLazy<P extends object> {
  /** The loaded component: suspends while its code loads, throws when the load failed. */
  readonly Component: ComponentType<P>;
  /** After a failed load, loads the code again; settles as that load does (at once when none failed). */
  readonly retry: () => Promise<void>;
  /** Loads the code ahead of the first render, which then draws the component at once, without
   * suspending; settles when the code is here (or its load failed, which the first render shows). */
  readonly preload: () => Promise<void>;
}

/**
 * A component whose code loads on first render, like React's `lazy`, which keeps a failed load for
 * good: with `retry` a load that failed (offline, say) is made again.
 */
export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): RetryableLazy<P> {
  let failed = false;
  let loaded: ComponentType<P> | null = null;
  let first: Promise<ComponentType<P>> | null = null;
  const kept = (loading: Promise<ComponentType<P>>) => loading.then((component) => (loaded = component));
  const firstLoad = () => (first ??= kept(load()));
  const tracked = (loading: Promise<ComponentType<P>>) => {
    loading.catch(() => (failed = true));
    return lazy(() => loading.then((component) => ({ default: component })));
  };
  // The first load starts with the first render, unless preloaded.
  let current = lazy(() =>
    firstLoad().then(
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
    const loading = kept(load());
    current = tracked(loading);
    return loading.then(() => undefined);
  };
  const preload = () =>
    firstLoad().then(
      () => undefined,
      () => undefined,
    );
  function Loaded(props: P) {
    // Decided once: switching a drawn part from the lazy wrapper to the component would rebuild it.
    const [direct] = useState(() => loaded);
    return createElement(direct ?? current, props);
  }
  return { Component: Loaded, retry, preload };
}
