import { registerPlugin } from '@capacitor/core';
import type {
  ConnectionKind,
  HostLookupPlugin,
  NetworkStatePlugin,
  NetworkSubscription,
} from './definitions.ts';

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

/** Host-name resolution: the app's own native plugin "HostLookup" on Android, a stand-in in a browser. */
export function createHostLookup(): HostLookupPlugin {
  const plugin = registerPlugin<HostLookupPlugin>('HostLookup', {
    web: () => import('./web.ts').then((module) => new module.HostLookupWeb()),
  });
  return { lookup: (options) => plugin.lookup(options) };
}
