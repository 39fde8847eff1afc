/*
 * Drives `onConnectionBack` with a fake network whose reports the test emits by hand, covering the
 * filter on the kind of connection and stopping both before and after the subscription has
 * settled.
 */
import { describe, expect, it } from 'vitest';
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
    // Stopping silences the listener at once through a flag, but the handle is cancelled in a
    // promise callback, so `listening` drops only after these turns.
    await Promise.resolve();
    await Promise.resolve();
    expect(network.listening).toBe(0);
  });

  it('stopped before the subscription settles, it still cancels it and answers nothing', async () => {
    const network = new FakeNetworkState();
    let called = false;
    onConnectionBack(network, () => (called = true))();
    network.emit('wifi');
    await Promise.resolve();
    await Promise.resolve();
    expect(called).toBe(false);
    expect(network.listening).toBe(0);
  });
});
