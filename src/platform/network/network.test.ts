import { describe, expect, it } from 'vitest';
import { connectionKind, SocketError } from './index.ts';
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
