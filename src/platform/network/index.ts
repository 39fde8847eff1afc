import { registerPlugin } from '@capacitor/core';
import type {
  ConnectionKind,
  HostLookupPlugin,
  NetworkStatePlugin,
  NetworkSubscription,
} from './definitions.ts';
import { SocketError } from './errors.ts';
import { once } from '../../core/once.ts';

export type * from './definitions.ts';
export { isNetworkFailure, SocketError, TimeoutError } from './errors.ts';

/** Capacitor's report of a connection, as one of the three kinds the app tells apart. */
export function connectionKind(status: { connected: boolean; connectionType: string }): ConnectionKind {
  if (!status.connected || status.connectionType === 'none') return 'none';
  return status.connectionType === 'wifi' ? 'wifi' : 'mobile';
}

/** Network-state events from Capacitor's Network plugin, loaded on first use. */
export function createNetworkState(): NetworkStatePlugin {
  return {
    onConnectionChange: async (listener) => {
      const { Network } = await import('@capacitor/network');
      const handle = await Network.addListener('networkStatusChange', (status) => {
        listener(connectionKind(status));
      });
      const subscription: NetworkSubscription = { cancel: () => handle.remove() };
      return subscription;
    },
  };
}

/** The code the native "HostLookup" plugin rejects with when a name cannot be resolved. */
export const lookupFailedCode = 'LOOKUP_FAILED';

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/**
 * `plugin` with its native lookup failures as `SocketError`s, so callers tell a network failure apart by
 * its class whichever side answered. Every other rejection (bad argument, plugin missing) is passed on.
 */
export function withSocketErrors(plugin: HostLookupPlugin): HostLookupPlugin {
  return {
    lookup: async (options) => {
      try {
        return await plugin.lookup(options);
      } catch (error) {
        if (errorCode(error) !== lookupFailedCode) throw error;
        const message = error instanceof Error ? error.message : `Failed host lookup: '${options.host}'`;
        throw new SocketError(message);
      }
    },
  };
}

// Capacitor keeps one registration per name for the process; set-up may run more than once.
const hostLookupPlugin = once(() =>
  registerPlugin<HostLookupPlugin>('HostLookup', {
    web: () => import('./web.ts').then((module) => new module.HostLookupWeb()),
  }),
);

/** Host-name resolution: the app's own native plugin "HostLookup" on Android, a stand-in in a browser. */
export function createHostLookup(): HostLookupPlugin {
  const plugin = hostLookupPlugin();
  return withSocketErrors({ lookup: (options) => plugin.lookup(options) });
}
