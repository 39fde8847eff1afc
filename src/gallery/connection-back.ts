import { debugPrint } from '../core/log.ts';
import type { NetworkStatePlugin, NetworkSubscription } from '../platform/network/definitions.ts';

/** Where the browser reports its own connection coming back: needs no code of its own to load. */
export interface OnlineEvents {
  addEventListener(type: 'online', listener: () => void): void;
  removeEventListener(type: 'online', listener: () => void): void;
}

function print(error: unknown): void {
  debugPrint(error instanceof Error ? error.message : String(error));
}

/**
 * Calls `listener` each time the device reports a connection (any kind but none), until the answered
 * function is called: the moment to try again what failed while the device was offline. When the watch
 * cannot start (its code failed to load, offline at the wrong moment), the browser's "online" event
 * stands in for it, and each one tries to start the watch again.
 */
export function onConnectionBack(
  network: NetworkStatePlugin,
  listener: () => void,
  online: OnlineEvents = window,
): () => void {
  let stopped = false;
  let subscription: NetworkSubscription | null = null;
  let fallback: (() => void) | null = null;

  const useFallback = () => {
    if (stopped || fallback) return;
    const onOnline = () => {
      if (stopped) return;
      listener();
      subscribe();
    };
    online.addEventListener('online', onOnline);
    fallback = () => {
      online.removeEventListener('online', onOnline);
      fallback = null;
    };
  };
  const subscribe = () => {
    network
      .onConnectionChange((connection) => {
        // The fallback may have heard the same return already; one retry per return is enough.
        if (!stopped && connection !== 'none' && !fallback) listener();
      })
      .then(
        (handle) => {
          if (stopped || subscription) {
            void handle.cancel();
            return;
          }
          subscription = handle;
          fallback?.();
        },
        (error: unknown) => {
          print(error);
          useFallback();
        },
      );
  };
  subscribe();
  return () => {
    stopped = true;
    fallback?.();
    void subscription?.cancel();
    subscription = null;
  };
}
