import { debugPrint } from '../core/print-hook.ts';
import type { NetworkStatePlugin } from '../platform/network/definitions.ts';

/**
 * Calls `listener` each time the device reports a connection (any kind but none), until the answered
 * function is called: the moment to try again what failed while the device was offline.
 */
export function onConnectionBack(network: NetworkStatePlugin, listener: () => void): () => void {
  let stopped = false;
  const subscription = network.onConnectionChange((connection) => {
    if (!stopped && connection !== 'none') listener();
  });
  subscription.catch((error: unknown) => {
    debugPrint(error instanceof Error ? error.message : String(error));
  });
  return () => {
    stopped = true;
    void subscription.then(
      (handle) => handle.cancel(),
      () => undefined,
    );
  };
}
