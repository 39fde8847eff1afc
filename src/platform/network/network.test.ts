import { describe, expect, it } from 'vitest';
import type { HostLookupPlugin } from './definitions.ts';
import { connectionKind, isNetworkFailure, SocketError, withSocketErrors } from './index.ts';
import { HostLookupWeb, type BrowserReach } from './web.ts';

describe('connectionKind', () => {
  it.each([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'unknown', 'mobile'],
    [false, 'wifi', 'none'],
    [false, 'none', 'none'],
    [true, 'none', 'none'],
  ])('connected %s over %s is %s', (connected, connectionType, expected) => {
    expect(connectionKind({ connected, connectionType })).toBe(expected);
  });
});

describe('HostLookupWeb', () => {
  function reach(online: boolean, probe: () => Promise<void>): BrowserReach {
    return { online: () => online, probe, originHost: () => 'app.local' };
  }

  it('answers the origin host when the browser is online and the origin answers', async () => {
    const lookup = new HostLookupWeb(reach(true, () => Promise.resolve()));
    const { addresses } = await lookup.lookup({ host: 'example.com' });
    expect(addresses).toEqual([
      { address: 'app.local', rawAddress: [...new TextEncoder().encode('app.local')] },
    ]);
  });

  it.each([
    ['offline', reach(false, () => Promise.resolve())],
    ['the request cannot be sent', reach(true, () => Promise.reject(new TypeError('Failed to fetch')))],
  ])('fails as a socket failure when %s', async (_, browser) => {
    const lookup = new HostLookupWeb(browser);
    await expect(lookup.lookup({ host: 'example.com' })).rejects.toBeInstanceOf(SocketError);
  });
});

describe('withSocketErrors', () => {
  /** A native plugin as the bridge presents it: coded errors, answers after a turn of the loop. */
  function nativeLookup(
    answer: (host: string) => Promise<{ addresses: { address: string; rawAddress: number[] }[] }>,
  ) {
    const plugin: HostLookupPlugin = {
      lookup: async ({ host }) => {
        await Promise.resolve();
        return answer(host);
      },
    };
    return withSocketErrors(plugin);
  }
  const coded = (message: string, code: string) => Object.assign(new Error(message), { code });

  it('passes the native answer through', async () => {
    const addresses = [
      { address: '93.184.215.14', rawAddress: [93, 184, 215, 14] },
      {
        address: '2606:2800:21f:cb07:6820:80da:af6b:8b2c',
        rawAddress: Array.from({ length: 16 }, (_, i) => i),
      },
    ];
    const lookup = nativeLookup(() => Promise.resolve({ addresses }));
    await expect(lookup.lookup({ host: 'example.com' })).resolves.toEqual({ addresses });
  });

  it('turns a failed native lookup into a network failure with its message', async () => {
    const lookup = nativeLookup((host) =>
      Promise.reject(coded(`Failed host lookup: '${host}'`, 'LOOKUP_FAILED')),
    );
    const error: unknown = await lookup.lookup({ host: 'example.com' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SocketError);
    expect(isNetworkFailure(error)).toBe(true);
    expect((error as Error).message).toBe("Failed host lookup: 'example.com'");
  });

  it.each([
    ['a rejected argument', coded('A host name is required', 'INVALID_HOST')],
    ['a missing plugin', coded('"HostLookup" plugin is not implemented on android', 'UNIMPLEMENTED')],
    ['an uncoded error', new TypeError('boom')],
  ])('passes %s on unchanged, not as a network failure', async (_, failure) => {
    const lookup = nativeLookup(() => Promise.reject(failure));
    const error: unknown = await lookup.lookup({ host: '' }).catch((e: unknown) => e);
    expect(error).toBe(failure);
    expect(isNetworkFailure(error)).toBe(false);
  });
});
