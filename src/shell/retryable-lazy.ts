import { createElement, lazy, useState, type ComponentType } from 'react';

/** Code loaded on demand, once: a load that failed (offline, say) is made again by the next call. */
export interface RetryableLoad<T> {
  /** Starts the load unless one is under way or done; settles as it does. */
  readonly load: () => Promise<T>;
  /** What the load gave, once it has; else null. */
  readonly loaded: () => T | null;
}

export function retryableLoad<T>(load: () => Promise<T>): RetryableLoad<T> {
  let loading: Promise<T> | null = null;
  let loaded: T | null = null;
  return {
    load: () => {
      if (loading) return loading;
      const attempt = load();
      loading = attempt;
      // Followed apart from the caller's chain: the build wraps a dynamic import together with what
      // follows it, and a failed preload of its files must still let the next call load again.
      attempt.then(
        (value) => (loaded = value),
        () => {
          if (loading === attempt) loading = null;
        },
      );
      return attempt;
    },
    loaded: () => loaded,
  };
}

export interface RetryableLazy<P extends object> {
  /** The loaded component: suspends while its code loads, throws when the load failed. */
  readonly Component: ComponentType<P>;
  /** After a failed load, loads the code again; settles as that load does (at once when loaded). */
  readonly retry: () => Promise<void>;
  /** Loads the code ahead of the first render, which then draws the component at once, without
   * suspending; settles when the code is here (or its load failed, which the first render shows). */
  readonly preload: () => Promise<void>;
}

const asModule = <C>(component: C) => ({ default: component });

/**
 * A component whose code loads on first render, like React's `lazy`, which keeps a failed load for
 * good: with `retry` a load that failed (offline, say) is made again.
 */
export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): RetryableLazy<P> {
  const code = retryableLoad(load);
  // The first render shows the first load's outcome, a failed preload's included.
  let first: Promise<ComponentType<P>> | null = null;
  const firstLoad = () => (first ??= code.load());
  let current = lazy(() => firstLoad().then(asModule));
  const retry = () => {
    if (code.loaded()) return Promise.resolve();
    const loading = code.load();
    current = lazy(() => loading.then(asModule));
    return loading.then(() => undefined);
  };
  const preload = () =>
    firstLoad().then(
      () => undefined,
      () => undefined,
    );
  function Loaded(props: P) {
    // Decided once: switching a drawn part from the lazy wrapper to the component would rebuild it.
    const [direct] = useState(() => code.loaded());
    return createElement(direct ?? current, props);
  }
  return { Component: Loaded, retry, preload };
}
