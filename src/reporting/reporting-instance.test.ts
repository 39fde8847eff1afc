/*
 * Checks the hand-over of the reporting client: an access function taken from a slot throws until
 * `publish` stores a client, and from then on returns that very object.
 */
import { describe, expect, it } from 'vitest';
import { fixtureConfig } from '../config/testing/config-fixture.ts';
import { ReportingClient } from './reporting-client.ts';
import { noReportingClient, ReportingClientSlot } from './reporting-instance.ts';
import { FakeHttp } from './testing/fake-http.ts';

describe('reporting client access', () => {
  it('fails with "No initialized" until start-up publishes the client, then answers that one', () => {
    expect(() => noReportingClient()).toThrow('No initialized');
    const slot = new ReportingClientSlot();
    // Taken out before publishing on purpose: `access` is an arrow-function field, so it keeps its
    // slot when detached and reads the client afresh on each call.
    const { access } = slot;
    expect(() => access()).toThrow('No initialized');
    const client = new ReportingClient({
      identity: fixtureConfig().identity,
      interstitialManager: { setInterstitialInterval: () => undefined },
      pingPath: '/v3/ping/',
      eventPath: '/v3/event/',
      httpClients: new FakeHttp().factory,
    });
    slot.publish(client);
    expect(access()).toBe(client);
  });
});
