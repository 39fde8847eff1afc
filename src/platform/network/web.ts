import type { HostAddress, HostLookupPlugin } from './definitions.ts';
import { SocketError } from './errors.ts';

export interface BrowserReach {
  /** The browser's own online flag. */
  readonly online: () => boolean;
  /** A same-origin request that settles when the network stack answered; rejects when it could not. */
  readonly probe: () => Promise<void>;
  /** The host of the app's own origin. */
  readonly originHost: () => string;
}

const browserReach: BrowserReach = {
  online: () => navigator.onLine,
  probe: async () => {
    await fetch(window.location.origin + '/', { method: 'HEAD', cache: 'no-store' });
  },
  originHost: () => window.location.hostname,
};

function textBytes(text: string): number[] {
  return [...new TextEncoder().encode(text)];
}

/**
 * A browser has no name resolution. The stand-in answers for reachability instead: offline (by the
 * browser's flag, or when a same-origin request cannot be sent) is a `SocketError`; otherwise it
 * answers one address, the app's own origin host with its text as the raw bytes, whatever `host` was
 * asked. Nothing outside the app is contacted.
 */
export class HostLookupWeb implements HostLookupPlugin {
  readonly #reach: BrowserReach;

  constructor(reach: BrowserReach = browserReach) {
    this.#reach = reach;
  }

  async lookup(options: { host: string }): Promise<{ addresses: readonly HostAddress[] }> {
    const failed = new SocketError(`Failed host lookup: '${options.host}'`);
    if (!this.#reach.online()) throw failed;
    try {
      await this.#reach.probe();
    } catch {
      throw failed;
    }
    const host = this.#reach.originHost();
    return { addresses: [{ address: host, rawAddress: textBytes(host) }] };
  }
}
