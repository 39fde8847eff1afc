/*
 * Checks which connection reports reach the listener, and that stopping leaves no subscription
 * behind. A fake network emits the reports by hand, and the work after a subscription settles runs
 * in microtasks, so the tests await resolved promises before they look at counts. The last test
 * swaps in a network that rejects at first, to follow the handover from the browser's event to the
 * watch.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionListener, NetworkSubscription } from '../platform/network/definitions.ts';
import { FakeNetworkState } from '../platform/testing/fake-network.ts';
import { onConnectionBack } from './connection-back.ts';

describe('onConnectionBack', () => {
  it('answers every reported connection, not its loss, until stopped', async () => {
    const network = new FakeNetworkState();
    const calls: string[] = [];
    const stop = onConnectionBack(network, () => calls.push('back'));
    await Promise.resolve();
    network.emit('none');
    network.emit('wifi');
    network.emit('mobile');
    expect(calls).toEqual(['back', 'back']);

    stop();
    network.emit('wifi');
    expect(calls).toHaveLength(2);
    await Promise.resolve();
    await Promise.resolve();
    expect(network.listening).toBe(0);
  });

  it('stopped before the subscription settles, it still cancels it and answers nothing', async () => {
    const network = new FakeNetworkState();
    let called = false;
    // Stopped in the same turn it was started: the handle arrives later, finds `stopped` set and
    // is cancelled there.
    onConnectionBack(network, () => (called = true))();
    network.emit('wifi');
    await Promise.resolve();
    await Promise.resolve();
    expect(called).toBe(false);
    expect(network.listening).toBe(0);
  });

  it('when the watch cannot load, the browser online event retries and tries to start it again', async () => {
    const working = new FakeNetworkState();
    // Two rejections are used up by the first start and by the retry on the first "online" event;
    // the retry on the second event reaches the working network.
    let failures = 2;
    const flaky = {
      onConnectionChange: (listener: ConnectionListener): Promise<NetworkSubscription> => {
        if (failures > 0) {
          failures -= 1;
          return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
        }
        return working.onConnectionChange(listener);
      },
    };
    // Passed in place of `window`, so the test decides when "online" fires.
    const online = new EventTarget();
    const settle = async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    };
    const calls: string[] = [];
    const stop = onConnectionBack(flaky, () => calls.push('back'), online);
    await settle();
    // Still failing: the event alone answers, and keeps answering.
    online.dispatchEvent(new Event('online'));
    await settle();
    expect(calls).toEqual(['back']);
    // Started at last: the watch answers from now on, the event no longer does.
    online.dispatchEvent(new Event('online'));
    await settle();
    expect(calls).toEqual(['back', 'back']);
    expect(working.listening).toBe(1);
    // With the fallback removed, this event adds nothing; the third entry comes from the wifi
    // report.
    online.dispatchEvent(new Event('online'));
    working.emit('wifi');
    expect(calls).toEqual(['back', 'back', 'back']);

    stop();
    await settle();
    expect(working.listening).toBe(0);
  });
});
