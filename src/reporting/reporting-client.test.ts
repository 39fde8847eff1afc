/*
 * Runs a ReportingClient against fake HTTP, a fake clock and fake timers, and checks the URLs it
 * sends, the lines it prints and the settings it changes. makeClient builds a fresh set for each
 * test, with console lines from the client and the interval setter in one list and chosen splash
 * lengths in another. Tests set the answer for a path, trigger a ping or an event, then look at
 * those records. The recurring rule is that a failed ping prints one failure line, keeps what was
 * applied earlier and still leaves the next ping due.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppIdentity } from '../config/types.ts';
import { FakeClock } from '../core/testing/fake-clock.ts';
import { subscribeToSplashDelays } from './remote-switches.ts';
import { maxLoggedChars } from './console-line.ts';
import { pingIntervalMs, ReportingClient, requestTimeoutMs } from './reporting-client.ts';
import { fakeAnswer, FakeHttp } from './testing/fake-http.ts';
import { FakeIntervalSetter } from './testing/fake-interval-setter.ts';

/**
 * The service address has a path on purpose: expected URLs keep only its origin. appKey travels in
 * the URLs, while appNumber is the signing key and must stay out of the console.
 */
const identity: AppIdentity = {
  serviceUrl: 'https://reports.example.org/ignored/path',
  appKey: 'f8215580-88ec-49dd-af20-6612f330d291',
  appNumber: '42484775',
};
const startMs = 1_700_000_000_000;

/**
 * `random` returns an integer from min up to but not including max. When it is left out, the
 * client gets no such option at all and uses its own default.
 */
function makeClient(options: { identity?: AppIdentity; random?: (min: number, max: number) => number } = {}) {
  const clock = new FakeClock(startMs);
  const http = new FakeHttp();
  // An empty object is a valid answer that changes nothing, so tests that don't care about the
  // answer see no failure line.
  http.bodies.set('/v3/ping/', '{}');
  // An empty body is fine for an event, whereas an empty ping body counts as a failure.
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
  // Subscribed before any ping, so the list gets every length chosen, two equal ones in a row
  // included.
  subscribeToSplashDelays(client.switches, (value) => splash.push(value));
  return { clock, http, lines, manager, client, splash };
}

/**
 * Tests compare this as a whole text, so parameter order matters. `cb` is the fake clock's time
 * when the ping leaves.
 */
const pingUrl = (l: string, f: string, cb: number) =>
  `https://reports.example.org/v3/ping/?_v=3&a=${identity.appKey}&l=${l}&f=${f}&_cb=${cb}`;

beforeEach(() => {
  // setImmediate stays real: the test of hung events relies on it to let signing finish.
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
    // The first ping leaves at start, without waiting for an interval.
    expect(app.http.urls()).toEqual([pingUrl('1', '0', startMs)]);
    expect(app.lines).toEqual([`Ping url -> ${pingUrl('1', '0', startMs)}`, '{}']);
    expect(app.client.pingPending).toBe(true);

    // The fake clock and the fake timers are independent. The timers decide when the ping leaves,
    // the clock only what its _cb says, so both have to move.
    app.clock.advance(pingIntervalMs);
    // One millisecond short of the interval nothing leaves, and the next millisecond sends the
    // ping.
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
    // An hour in the background: a timer that survived the pause would have sent a second request
    // by now.
    await vi.advanceTimersByTimeAsync(2 * pingIntervalMs);
    expect(app.http.requests).toHaveLength(1);

    app.client.onLifecycleChange('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(app.http.urls()[1]).toContain('&l=0&f=1&');
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    // The resume ping used up the mark, so the timed ping after it is an ordinary one.
    expect(app.http.urls()[2]).toContain('&l=0&f=0&');
  });

  it('pings at once on a resume without a pause and leaves a single pending timer', async () => {
    const app = makeClient();
    await app.client.ping();
    app.client.onLifecycleChange('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(app.http.requests).toHaveLength(2);
    // The resume replaces the timer left by the first ping, and no request timeout lingers. A
    // second ping timer would make four requests after the next interval instead of three.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(app.http.requests).toHaveLength(3);
  });

  it('applies the switches in order and adds a splash length drawn from the range', async () => {
    // Picks the top of the range. For 1000 to 2000 randomBetween asks for random(0, 1001), gets
    // 1000 and returns 1000 + 1000 = 2000, which shows that the high end is included.
    const app = makeClient({ random: (min, max) => max - 1 });
    app.http.bodies.set(
      '/v3/ping/',
      '{"isEnabled":false,"interstitialDelay":30000,"splashDelayMin":1000,"splashDelayMax":2000,"extra":1}',
    );
    await app.client.ping();
    expect(app.client.switches.state.adsEnabled).toBe(false);
    expect(app.manager.intervalMs).toBe(30000);
    expect(app.splash).toEqual([2000]);
    // The unknown key `extra` appears in the echoed answer and has no other effect. Of the applied
    // values only the interval prints a line of its own.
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
    // The second answer has no maximum, so it adds nothing and the list still holds the one length
    // from the first.
    expect(app.splash).toEqual([3000]);
  });

  it('refuses a plain-http service unless its host is a loopback address', async () => {
    const remote = makeClient({ identity: { ...identity, serviceUrl: 'http://reports.example.org' } });
    await remote.client.ping();
    // The address is refused before anything is sent, so the failure is the only line and no URL
    // is printed. The next ping is still scheduled.
    expect(remote.http.requests).toEqual([]);
    expect(remote.lines).toHaveLength(1);
    expect(remote.lines[0]).toMatch(/^Error: The reporting service address must be https/);
    expect(remote.client.pingPending).toBe(true);

    // Plain http passes for a loopback host, and the port is kept in the request URL.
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
    ['a fractional splash minimum', '{"splashDelayMin":1.5,"splashDelayMax":3}', true, 120000, []],
    ['a nested splash minimum', '{"splashDelayMin":{"ms":1},"splashDelayMax":3000}', true, 120000, []],
  ];

  // Each row gives a name, the body (null for no answer at all), then the expected ads switch,
  // interval and splash lengths.
  it.each(bad)(
    'survives %s: one failure line, earlier settings kept, next ping due',
    async (_name, body, adsEnabled, intervalMs, splash) => {
      const app = makeClient();
      // Without a body for the path the fake fails the request, as a lost network would.
      if (body === null) app.http.bodies.delete('/v3/ping/');
      else app.http.bodies.set('/v3/ping/', body);
      await app.client.ping();
      // Matches lines that start with an error name, such as "TypeError: ". Echoed answers don't
      // match, as they start with a JSON value.
      expect(app.lines.filter((line) => /^[A-Za-z]*Error: /.test(line))).toHaveLength(1);
      // The three checks depend on the order in which keys are applied. A text for isEnabled stops
      // everything, so a good interval of 5000 behind it leaves 120000. A bad splash minimum comes
      // last, so an interval of 5000 before it stays.
      expect(app.client.switches.state.adsEnabled).toBe(adsEnabled);
      expect(app.manager.intervalMs).toBe(intervalMs);
      expect(app.splash).toEqual(splash);
      expect(app.client.pingPending).toBe(true);
    },
  );

  // Null counts as absent, key names are matched with their case (isenabled is unknown), and one
  // splash bound without the other is ignored.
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
    // The two lines are the request's URL and the echoed answer.
    expect(app.lines).toHaveLength(2);
    expect(app.client.switches.state.adsEnabled).toBe(true);
    expect(app.manager.intervalMs).toBe(120000);
    expect(app.splash).toEqual([]);
    expect(app.client.pingPending).toBe(true);
  });
});

describe('hostile answers', () => {
  // Would change both settings if it were read, so unchanged settings prove that the body was
  // ignored.
  const applying = '{"isEnabled":false,"interstitialDelay":5000}';
  const notRead = (status: number) =>
    `Error: The reporting service answered HTTP ${status}: only a 2xx answer is read`;
  // `shown` is empty for status 0, where there is no real status to print.
  const redirect = (shown: string) =>
    `Error: The reporting service answered with a redirect${shown}, which is not followed`;

  it.each([
    ['a 500 with a JSON body', 500, notRead(500)],
    ['a 404', 404, notRead(404)],
    ['a 199', 199, notRead(199)],
    ['a 300', 300, redirect(' (HTTP 300)')],
    ['a 301 to another origin', 301, redirect(' (HTTP 301)')],
    ['a 302 to a plain-http host', 302, redirect(' (HTTP 302)')],
    ['a redirect whose status the browser hides', 0, redirect('')],
  ])('does not read %s: one failure line, nothing applied, next ping due', async (_name, status, line) => {
    const app = makeClient();
    app.http.replies.set('/v3/ping/', fakeAnswer(status, applying));
    await app.client.ping();
    // Comparing all lines after the URL also shows that the refused body is not echoed.
    expect(app.lines.slice(1)).toEqual([line]);
    expect(app.client.switches.state.adsEnabled).toBe(true);
    expect(app.manager.intervalMs).toBe(120000);
    expect(app.client.pingPending).toBe(true);
  });

  // 200 and 299 are the two ends of the accepted range. The cases above cover 199 and 300, just
  // outside it.
  it.each([200, 204, 299])('reads a %i answer', async (status) => {
    const app = makeClient();
    app.http.replies.set('/v3/ping/', fakeAnswer(status, applying));
    await app.client.ping();
    expect(app.client.switches.state.adsEnabled).toBe(false);
    expect(app.manager.intervalMs).toBe(5000);
  });

  // In the first case the abort ends the request itself. In the second the request stays open, so
  // the client has to stop waiting on its own. Both must end in the same single line.
  it.each([
    ['a request that rejects when aborted, as fetch does', true],
    ['one that ignores the abort, as native HTTP does', false],
  ])('gives up on a hung ping after 15 s, %s, and pings on every 30 minutes', async (_name, honoursAbort) => {
    const app = makeClient();
    app.http.replies.set('/v3/ping/', { kind: 'hang', honoursAbort });
    app.client.start();
    await vi.advanceTimersByTimeAsync(requestTimeoutMs - 1);
    expect(app.lines).toHaveLength(1);
    // No ping is due while one is in flight: the next timer is armed once this one has ended.
    expect(app.client.pingPending).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.lines[1]).toBe('TimeoutError: No answer from the reporting service within 15000 ms');
    expect(app.lines).toHaveLength(2);
    // The request is aborted even where it ignores the signal, and it was also given the limit as
    // an option, for HTTP layers that keep their own timeout.
    expect(app.http.requests[0]?.options.signal?.aborted).toBe(true);
    expect(app.http.requests[0]?.options.timeoutMs).toBe(requestTimeoutMs);
    expect(app.client.pingPending).toBe(true);

    // Two hours: the first ping and four timed ones, each ending in its timeout line.
    await vi.advanceTimersByTimeAsync(4 * (pingIntervalMs + requestTimeoutMs));
    // A hung ping and the wait after it take 30 minutes plus 15 seconds. Four such rounds after
    // the first timeout bring four more requests, the last of which times out exactly at the end
    // of the advance.
    expect(app.http.requests).toHaveLength(5);
    expect(app.lines.filter((line) => line.startsWith('TimeoutError: '))).toHaveLength(5);
  });

  it('reads an answer that comes just inside the timeout, and leaves only the ping timer', async () => {
    const app = makeClient();
    // The third argument delays the answer, here by 14,999 ms, one short of the limit.
    app.http.replies.set('/v3/ping/', fakeAnswer(200, applying, requestTimeoutMs - 1));
    app.client.start();
    await vi.advanceTimersByTimeAsync(requestTimeoutMs);
    expect(app.client.switches.state.adsEnabled).toBe(false);
    expect(app.lines.filter((line) => line.includes('Error'))).toEqual([]);
    // The remaining timer is that of the next ping. An uncleared request timeout would make it
    // two.
    expect(vi.getTimerCount()).toBe(1);
  });

  // Matches the ending that cutForLog adds and captures its count.
  const note = / \.\.\. \[(\d+) characters left out\]$/;
  // deep(2) is {"a":{"a":1}}.
  const deep = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

  it.each([
    ['a 60 KB answer', JSON.stringify({ note: 'x'.repeat(60_000) })],
    // As deep as Node's JSON.stringify goes; a browser printed 60,007 characters for 10,000 levels.
    ['an answer nested 2,000 deep', deep(2_000)],
  ])('cuts the logged line of %s to 1,000 characters, counting what was left out', async (_name, body) => {
    const app = makeClient();
    app.http.bodies.set('/v3/ping/', body);
    await app.client.ping();
    const line = app.lines[1] ?? '';
    expect(line.length).toBeLessThanOrEqual(maxLoggedChars);
    // The lower bound guards against cutting far more than needed. It leaves 40 characters of
    // slack, since the kept part is sized for the longest possible note and may give up half a
    // surrogate pair.
    expect(line.length).toBeGreaterThan(maxLoggedChars - 40);
    const [suffix, count] = note.exec(line) ?? ['', '0'];
    const full = JSON.stringify(JSON.parse(body));
    // Kept characters plus the count must give the full length. The 60 KB answer is 60,011
    // characters as JSON: its note takes 32, so 968 are kept and 59,043 are counted as left out.
    expect(line.length - suffix.length + Number(count)).toBe(full.length);
    // What is kept must be the unchanged beginning of the full text.
    expect(full.startsWith(line.slice(0, line.length - suffix.length))).toBe(true);
    expect(app.lines).toHaveLength(2);
  });

  it.each([
    ['a 60 KB text for isEnabled', JSON.stringify({ isEnabled: 'x'.repeat(60_000) })],
    ['a list nested 10,000 deep', `${'['.repeat(10_000)}${']'.repeat(10_000)}`],
    ['60 KB that are not JSON', 'x'.repeat(60_000)],
    ['5 MB, refused for its length', 'x'.repeat(5_000_000)],
  ])('cuts the failure line of %s too', async (_name, body) => {
    const app = makeClient();
    app.http.bodies.set('/v3/ping/', body);
    await app.client.ping();
    expect(app.lines.filter((line) => /^[A-Za-z]*Error: /.test(line))).toHaveLength(1);
    // Covers every line, so the echoed answer is held to the limit as well as the failure, which
    // may quote the refused value.
    for (const line of app.lines) expect(line.length).toBeLessThanOrEqual(maxLoggedChars);
  });

  // The line names the range as it was sent and the range that was used.
  const clamped = (range: string, to: string) =>
    `Splash delay range ${range} clamped to ${to} (at most 10000 ms)`;

  it.each([
    ['the longest timer', 2147483647, 2147483647, [10000], clamped('2147483647..2147483647', '10000..10000')],
    ['a long maximum', 5000, 1e12, [10000], clamped('5000..1000000000000', '5000..10000')],
    ['a minimum past the bound', 12000, 20000, [10000], clamped('12000..20000', '10000..10000')],
    ['the bound itself', 10000, 10000, [10000], null],
    ['no splash at all', 0, 0, [0], null],
  ])('bounds %s to 10,000 ms and says so', async (_name, min, max, splash, line) => {
    // Takes the top of the range, so 5000 to 10000 gives 10000. In the other rows both ends are
    // equal after clamping, which leaves a single possible value.
    const app = makeClient({ random: (_low, high) => high - 1 });
    app.http.bodies.set('/v3/ping/', JSON.stringify({ splashDelayMin: min, splashDelayMax: max }));
    await app.client.ping();
    // A length of 0 is published like any other.
    expect(app.splash).toEqual(splash);
    // Skips the URL and the echoed answer. A maximum of exactly 10000 is not changed by clamping,
    // so it prints no line.
    expect(app.lines.slice(2)).toEqual(line === null ? [] : [line]);
  });

  it('still refuses long ranges whose minimum is above their maximum', async () => {
    const app = makeClient();
    app.http.bodies.set('/v3/ping/', '{"splashDelayMin":20000,"splashDelayMax":15000}');
    await app.client.ping();
    expect(app.splash).toEqual([]);
    // Both ends would clamp to 10000 and pass as a valid range. The message shows the raw 15000
    // and 20000, so the comparison ran on the values as sent.
    expect(app.lines[2]).toBe('RangeError: splashDelayMax 15000 is below splashDelayMin 20000');
  });
});

describe('reportInterstitialShown', () => {
  it('sends a signed event whose 43-character signature matches an independent HMAC', async () => {
    const app = makeClient();
    await app.client.reportInterstitialShown();
    expect(app.http.requests).toHaveLength(1);
    const url = new URL(app.http.urls()[0] ?? '');
    expect(`${url.origin}${url.pathname}`).toBe('https://reports.example.org/v3/event/');
    // Checks the order of the parameters too, with the signature at the end.
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(url.searchParams.get('_v')).toBe('3');
    expect(url.searchParams.get('n')).toBe('admob');
    expect(url.searchParams.get('e')).toBe('i');
    expect(url.searchParams.get('t')).toBe(String(startMs));
    // The signed text is the key, the time, n and e joined by colons. The time must be the same
    // one that is sent as `t`, or the signature would not match the URL it travels in.
    const expected = createHmac('sha256', identity.appNumber)
      .update(`${identity.appKey}:${startMs}:admob:i`)
      .digest('base64url');
    expect(url.searchParams.get('_s')).toBe(expected);
    // SHA-256 gives 32 bytes, which take 44 base64 characters with padding. The url form drops the
    // one "=" and leaves 43.
    expect(expected).toHaveLength(43);
    // A delivered event prints its URL and nothing about the answer.
    expect(app.lines).toEqual([`Report url -> ${url.href}`]);
    // The signing key never reaches the console.
    expect(app.lines.join('\n')).not.toContain(identity.appNumber);
  });

  it('uses one client for all events and prints a failure without retrying', async () => {
    const app = makeClient();
    await app.client.reportInterstitialShown();
    // Makes the second event fail like a lost connection, after the first went through.
    app.http.bodies.delete('/v3/event/');
    await app.client.reportInterstitialShown();
    // Both requests carry the same client number, unlike pings, which each get a new client.
    expect(app.http.requests.map((request) => request.client)).toEqual([1, 1]);
    expect(app.lines[2]).toBe('TypeError: Failed to fetch');
    // Two URL lines and one failure: a retry would have added another line.
    expect(app.lines).toHaveLength(3);
  });

  it('ends with a failure line for a refused status or a redirect', async () => {
    const app = makeClient();
    app.http.replies.set('/v3/event/', fakeAnswer(500, ''));
    await app.client.reportInterstitialShown();
    app.http.replies.set('/v3/event/', fakeAnswer(302, ''));
    await app.client.reportInterstitialShown();
    // The awaited calls resolve although both events fail: a failure shows in the console and does
    // not reach the caller.
    expect(app.lines.filter((line) => !line.startsWith('Report url -> '))).toEqual([
      'Error: The reporting service answered HTTP 500: only a 2xx answer is read',
      'Error: The reporting service answered with a redirect (HTTP 302), which is not followed',
    ]);
  });

  it('aborts hung events after 15 s each, so they free their connections and pings still go out', async () => {
    const app = makeClient();
    app.http.replies.set('/v3/event/', { kind: 'hang', honoursAbort: true });
    // Started together without awaiting, so that all seven hang at the same time.
    const events = Array.from({ length: 7 }, () => app.client.reportInterstitialShown());
    // Signing takes a few real turns before each request leaves.
    while (app.http.requests.length < 7) await new Promise((resolve) => setImmediate(resolve));
    // A single advance of 15 s ends all seven, since their limits run side by side and not one
    // after the other.
    await vi.advanceTimersByTimeAsync(requestTimeoutMs);
    await Promise.all(events);
    expect(app.http.requests.every((request) => request.options.signal?.aborted === true)).toBe(true);
    expect(app.lines.filter((line) => line.startsWith('TimeoutError: '))).toHaveLength(7);
    await app.client.ping();
    // The echoed answer as the last line shows that the ping went out and was read after the hung
    // events had ended.
    expect(app.lines.at(-1)).toBe('{}');
  });
});
