import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppIdentity } from '../config/types.ts';
import { FakeClock } from '../core/testing/fake-clock.ts';
import { subscribeToSplashDelays } from './remote-switches.ts';
import { pingIntervalMs, ReportingClient } from './reporting-client.ts';
import { FakeHttp } from './testing/fake-http.ts';
import { FakeIntervalSetter } from './testing/fake-interval-setter.ts';

const identity: AppIdentity = {
  serviceUrl: 'https://reports.example.org/ignored/path',
  appKey: 'f8215580-88ec-49dd-af20-6612f330d291',
  appNumber: '42484775',
};
const startMs = 1_700_000_000_000;

function makeClient(options: { identity?: AppIdentity; random?: (min: number, max: number) => number } = {}) {
  const clock = new FakeClock(startMs);
  const http = new FakeHttp();
  http.bodies.set('/v3/ping/', '{}');
  http.bodies.set('/v3/event/', '');
  const lines: string[] = [];
  const manager = new FakeIntervalSetter(120000, (line) => lines.push(line));
  const client = new ReportingClient({
    identity: options.identity ?? identity,
    interstitialManager: manager,
    pingPath: '/v3/ping/',
    eventPath: '/v3/event/',
    httpClients: http.factory,
    clock,
    log: (line) => lines.push(line),
    ...(options.random ? { random: options.random } : {}),
  });
  const splash: number[] = [];
  subscribeToSplashDelays(client.switches, (value) => splash.push(value));
  return { clock, http, lines, manager, client, splash };
}

const pingUrl = (l: string, f: string, cb: number) =>
  `https://reports.example.org/v3/ping/?_v=3&a=${identity.appKey}&l=${l}&f=${f}&_cb=${cb}`;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ping', () => {
  it('sends the first ping at start with l=1, then every 30 minutes with l=0', async () => {
    const app = makeClient();
    app.client.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(app.http.urls()).toEqual([pingUrl('1', '0', startMs)]);
    expect(app.lines).toEqual([`Ping url -> ${pingUrl('1', '0', startMs)}`, '{}']);
    expect(app.client.pingPending).toBe(true);

    app.clock.advance(pingIntervalMs);
    await vi.advanceTimersByTimeAsync(pingIntervalMs - 1);
    expect(app.http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.http.urls()[1]).toBe(pingUrl('0', '0', startMs + pingIntervalMs));
    // Every ping gets a fresh client.
    expect(new Set(app.http.requests.map((request) => request.client)).size).toBe(2);
  });

  it('carries f=1 on the ping at resume after a pause, and f=0 on the next timed one', async () => {
    const app = makeClient();
    await app.client.ping();
    app.client.onLifecycleChange('paused');
    expect(app.client.pingPending).toBe(false);
    await vi.advanceTimersByTimeAsync(2 * pingIntervalMs);
    expect(app.http.requests).toHaveLength(1);

    app.client.onLifecycleChange('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(app.http.urls()[1]).toContain('&l=0&f=1&');
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(app.http.urls()[2]).toContain('&l=0&f=0&');
  });

  it('pings at once on a resume without a pause and leaves a single pending timer', async () => {
    const app = makeClient();
    await app.client.ping();
    app.client.onLifecycleChange('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(app.http.requests).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(app.http.requests).toHaveLength(3);
  });

  it('applies the switches in order and adds a splash length drawn from the range', async () => {
    const app = makeClient({ random: (min, max) => max - 1 });
    app.http.bodies.set(
      '/v3/ping/',
      '{"isEnabled":false,"interstitialDelay":30000,"splashDelayMin":1000,"splashDelayMax":2000,"extra":1}',
    );
    await app.client.ping();
    expect(app.client.switches.state.adsEnabled).toBe(false);
    expect(app.manager.intervalMs).toBe(30000);
    expect(app.splash).toEqual([2000]);
    expect(app.lines.slice(1)).toEqual([
      '{"isEnabled":false,"interstitialDelay":30000,"splashDelayMin":1000,"splashDelayMax":2000,"extra":1}',
      'setInterstitialInterval 30000',
    ]);
  });

  it('adds exactly 3000 for the range 3000 to 3000, and nothing for a minimum alone', async () => {
    const app = makeClient();
    app.http.bodies.set('/v3/ping/', '{"splashDelayMin":3000,"splashDelayMax":3000}');
    await app.client.ping();
    app.http.bodies.set('/v3/ping/', '{"splashDelayMin":3000}');
    await app.client.ping();
    expect(app.splash).toEqual([3000]);
  });

  it('refuses a plain-http service unless its host is a loopback address', async () => {
    const remote = makeClient({ identity: { ...identity, serviceUrl: 'http://reports.example.org' } });
    await remote.client.ping();
    expect(remote.http.requests).toEqual([]);
    expect(remote.lines).toHaveLength(1);
    expect(remote.lines[0]).toMatch(/^Error: The reporting service address must be https/);
    expect(remote.client.pingPending).toBe(true);

    const local = makeClient({ identity: { ...identity, serviceUrl: 'http://127.0.0.1:8787' } });
    await local.client.ping();
    expect(local.http.urls()[0]).toMatch(/^http:\/\/127\.0\.0\.1:8787\/v3\/ping\/\?_v=3&/);
  });

  // Starting from ads on, interval 120000, no splash value. Every failure is one line, the ping timer
  // is pending afterwards, and what was applied before the failure stays.
  const bad: readonly [string, string | null, boolean, number, readonly number[]][] = [
    ['no network', null, true, 120000, []],
    ['not JSON', 'not json', true, 120000, []],
    ['an empty body', '', true, 120000, []],
    ['an HTML page', '<html><body>502</body></html>', true, 120000, []],
    ['JSON with trailing junk', '{"isEnabled":false} x', true, 120000, []],
    ['null', 'null', true, 120000, []],
    ['a number', '42', true, 120000, []],
    ['a text', '"isEnabled"', true, 120000, []],
    ['a boolean', 'false', true, 120000, []],
    ['an empty list', '[]', true, 120000, []],
    ['a list of answers', '[{"isEnabled":false}]', true, 120000, []],
    ['isEnabled as a text', '{"isEnabled":"false"}', true, 120000, []],
    ['isEnabled as a number', '{"isEnabled":0}', true, 120000, []],
    ['isEnabled as an object', '{"isEnabled":{"value":false}}', true, 120000, []],
    [
      'isEnabled as a text before the other keys',
      '{"isEnabled":"no","interstitialDelay":5000,"splashDelayMin":1,"splashDelayMax":2}',
      true,
      120000,
      [],
    ],
    [
      'interstitialDelay as a text after isEnabled',
      '{"isEnabled":false,"interstitialDelay":"5000"}',
      false,
      120000,
      [],
    ],
    ['interstitialDelay as a fraction', '{"interstitialDelay":1.5}', true, 120000, []],
    ['a negative interstitialDelay', '{"interstitialDelay":-1}', true, 120000, []],
    ['a huge interstitialDelay', '{"interstitialDelay":1e300}', true, 120000, []],
    ['interstitialDelay beyond exact integers', '{"interstitialDelay":9007199254740993}', true, 120000, []],
    ['interstitialDelay as a list', '{"interstitialDelay":[5000]}', true, 120000, []],
    ['interstitialDelay as a boolean', '{"interstitialDelay":true}', true, 120000, []],
    [
      'a splash minimum as a text after a good interval',
      '{"interstitialDelay":5000,"splashDelayMin":"1000","splashDelayMax":2000}',
      true,
      5000,
      [],
    ],
    ['a splash minimum above the maximum', '{"splashDelayMin":5000,"splashDelayMax":3000}', true, 120000, []],
    ['a negative splash minimum', '{"splashDelayMin":-1,"splashDelayMax":3000}', true, 120000, []],
    ['a huge splash maximum', '{"splashDelayMin":0,"splashDelayMax":1e12}', true, 120000, []],
    ['a fractional splash minimum', '{"splashDelayMin":1.5,"splashDelayMax":3}', true, 120000, []],
    ['a nested splash minimum', '{"splashDelayMin":{"ms":1},"splashDelayMax":3000}', true, 120000, []],
  ];

  it.each(bad)(
    'survives %s: one failure line, earlier settings kept, next ping due',
    async (_name, body, adsEnabled, intervalMs, splash) => {
      const app = makeClient();
      if (body === null) app.http.bodies.delete('/v3/ping/');
      else app.http.bodies.set('/v3/ping/', body);
      await app.client.ping();
      expect(app.lines.filter((line) => /^[A-Za-z]*Error: /.test(line))).toHaveLength(1);
      expect(app.client.switches.state.adsEnabled).toBe(adsEnabled);
      expect(app.manager.intervalMs).toBe(intervalMs);
      expect(app.splash).toEqual(splash);
      expect(app.client.pingPending).toBe(true);
    },
  );

  const harmless: readonly [string, string][] = [
    ['an empty object', '{}'],
    ['null values', '{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":null,"splashDelayMax":1}'],
    ['unknown nested keys', '{"other":{"deep":[1,2,{"x":null}]},"isenabled":false}'],
    ['a splash maximum alone', '{"splashDelayMax":3000}'],
  ];

  it.each(harmless)('changes nothing for %s and prints no failure', async (_name, body) => {
    const app = makeClient();
    app.http.bodies.set('/v3/ping/', body);
    await app.client.ping();
    expect(app.lines).toHaveLength(2);
    expect(app.client.switches.state.adsEnabled).toBe(true);
    expect(app.manager.intervalMs).toBe(120000);
    expect(app.splash).toEqual([]);
    expect(app.client.pingPending).toBe(true);
  });
});

describe('reportInterstitialShown', () => {
  it('sends a signed event whose 43-character signature matches an independent HMAC', async () => {
    const app = makeClient();
    await app.client.reportInterstitialShown();
    expect(app.http.requests).toHaveLength(1);
    const url = new URL(app.http.urls()[0] ?? '');
    expect(`${url.origin}${url.pathname}`).toBe('https://reports.example.org/v3/event/');
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(url.searchParams.get('_v')).toBe('3');
    expect(url.searchParams.get('n')).toBe('admob');
    expect(url.searchParams.get('e')).toBe('i');
    expect(url.searchParams.get('t')).toBe(String(startMs));
    const expected = createHmac('sha256', identity.appNumber)
      .update(`${identity.appKey}:${startMs}:admob:i`)
      .digest('base64url');
    expect(url.searchParams.get('_s')).toBe(expected);
    expect(expected).toHaveLength(43);
    expect(app.lines).toEqual([`Report url -> ${url.href}`]);
    // The signing key never reaches the console.
    expect(app.lines.join('\n')).not.toContain(identity.appNumber);
  });

  it('uses one client for all events and prints a failure without retrying', async () => {
    const app = makeClient();
    await app.client.reportInterstitialShown();
    app.http.bodies.delete('/v3/event/');
    await app.client.reportInterstitialShown();
    expect(app.http.requests.map((request) => request.client)).toEqual([1, 1]);
    expect(app.lines[2]).toBe('TypeError: Failed to fetch');
    expect(app.lines).toHaveLength(3);
  });
});
