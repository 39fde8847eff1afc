/*
 * Checks which ping answer wins when two are in flight, and which l and f flags each request
 * carries across pauses and resumes. startClient wires a ReportingClient to an HTTP fake that
 * holds requests until a test answers them by index, and to a lifecycle fake that forwards moves
 * to the client. Both fakes let pending promise work run before they return, so a test can assert
 * straight after awaiting them. The client is already started when startClient returns, so index 0
 * is the start ping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpClientFactory, HttpResponse } from '../platform/http/definitions.ts';
import type { AppLifecycle, LifecycleChange } from '../platform/lifecycle/definitions.ts';
import { pingIntervalMs, ReportingClient } from './reporting-client.ts';
import { FakeIntervalSetter } from './testing/fake-interval-setter.ts';

/** Every request waits until the test answers it. */
class HeldHttp {
  /**
   * Entries stay here after they are answered, so an index keeps meaning the same request and the
   * length counts every ping sent.
   */
  readonly held: { readonly url: string; answer: (body: string) => void }[] = [];
  readonly factory: HttpClientFactory = () => ({
    get: (url) =>
      new Promise<HttpResponse>((resolve) => {
        // Nothing here rejects or looks at an abort signal: a held request ends only when a test
        // answers it.
        this.held.push({ url, answer: (body) => resolve({ status: 200, body }) });
      }),
  });

  /**
   * The body is written as JSON here, so a text passed in arrives as a valid JSON text. A
   * malformed body has to go through the held entry directly.
   */
  async answer(index: number, body: unknown): Promise<void> {
    const request = this.held[index];
    if (!request) throw new Error(`No request ${index}`);
    request.answer(JSON.stringify(body));
    // Moves the timers by nothing, but gives the client's promise callbacks a chance to run.
    await vi.advanceTimersByTimeAsync(0);
  }

  flags(): string[] {
    return this.held.map(({ url }) => {
      const query = new URL(url).searchParams;
      return `l=${query.get('l')} f=${query.get('f')}`;
    });
  }
}

class FakeLifecycle implements AppLifecycle {
  /**
   * Holds one listener: a second observe would replace the first.
   */
  #listener: ((change: LifecycleChange) => void) | null = null;
  observe(listener: (change: LifecycleChange) => void): () => void {
    this.#listener = listener;
    return () => {
      this.#listener = null;
    };
  }
  async move(change: LifecycleChange): Promise<void> {
    this.#listener?.(change);
    await vi.advanceTimersByTimeAsync(0);
  }
}

function startClient() {
  const http = new HeldHttp();
  const lines: string[] = [];
  // The setter and the client write into the same list, so the lines keep their order across both.
  const manager = new FakeIntervalSetter(120000, (line) => lines.push(line));
  const client = new ReportingClient({
    identity: { serviceUrl: 'https://reports.example.org', appKey: 'k', appNumber: '1' },
    interstitialManager: manager,
    pingPath: '/v3/ping/',
    eventPath: '/v3/event/',
    httpClients: http.factory,
    log: (line) => lines.push(line),
  });
  const lifecycle = new FakeLifecycle();
  client.observe(lifecycle);
  client.start();
  return { http, lines, manager, client, lifecycle };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('pings that cross', () => {
  it('keeps the resume ping answer when the slow start ping answers after it', async () => {
    const app = startClient();
    await app.lifecycle.move('paused');
    await app.lifecycle.move('resumed');
    // Request 1 is the resume ping and is answered first. The start ping then brings true and 0,
    // which would undo both settings if it were applied.
    await app.http.answer(1, { isEnabled: false, interstitialDelay: 60000 });
    await app.http.answer(0, { isEnabled: true, interstitialDelay: 0 });
    expect(app.client.switches.state.adsEnabled).toBe(false);
    expect(app.manager.intervalMs).toBe(60000);
    expect(app.lines.at(-1)).toBe("Ping answer not applied: a later ping's answer already was");
    // The next timed ping counts from the newest answer, and there is one.
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    // Two crossed pings plus one timed ping. A timer armed for each answer would make it four.
    expect(app.http.held).toHaveLength(3);
  });

  it('applies answers that arrive in the order their pings left', async () => {
    const app = startClient();
    await app.lifecycle.move('resumed');
    await app.http.answer(0, { isEnabled: false });
    // Both pings were in flight before either was answered. Here the later one also answers last,
    // so its true has the final word.
    await app.http.answer(1, { isEnabled: true });
    expect(app.client.switches.state.adsEnabled).toBe(true);
    expect(app.client.pingPending).toBe(true);
  });
});

describe('a ping answered in the background', () => {
  it.each([
    ['with an answer', { isEnabled: false }],
    ['with a failure', 'not json'],
  ])('arms no timer there (%s) and the return carries f=1', async (_name, body) => {
    const app = startClient();
    await app.lifecycle.move('paused');
    // 'not json' skips the helper, which would put it in quotes and turn it into valid JSON.
    if (typeof body === 'string') {
      app.http.held[0]?.answer(body);
      await vi.advanceTimersByTimeAsync(0);
    } else await app.http.answer(0, body);
    expect(app.client.pingPending).toBe(false);
    // Three whole intervals without a second request show that nothing was armed while paused.
    await vi.advanceTimersByTimeAsync(3 * pingIntervalMs);
    expect(app.http.held).toHaveLength(1);

    await app.lifecycle.move('resumed');
    await app.http.answer(1, {});
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    // l=1 marks the first ping alone. f=1 goes with the return, and the timed ping after it is
    // back to f=0.
    expect(app.http.flags()).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('carries f=1 on the first ping after each return, over several trips', async () => {
    const app = startClient();
    await app.http.answer(0, {});
    // The trip number doubles as the request index: the start ping is 0 and each trip adds exactly
    // one, although a full interval passes during the pause.
    for (let trip = 1; trip <= 3; trip += 1) {
      await app.lifecycle.move('paused');
      await vi.advanceTimersByTimeAsync(pingIntervalMs);
      await app.lifecycle.move('resumed');
      await app.http.answer(trip, {});
    }
    expect(app.http.flags()).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=1', 'l=0 f=1']);
    expect(app.client.pingPending).toBe(true);
  });
});
