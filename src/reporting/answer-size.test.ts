import { gzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from '../platform/http/web.ts';
import type { HttpClient } from '../platform/http/definitions.ts';
import { maxAnswerBytes, pingIntervalMs, ReportingClient } from './reporting-client.ts';
import { FakeIntervalSetter } from './testing/fake-interval-setter.ts';

const tooLarge = `AnswerTooLargeError: The answer is longer than ${maxAnswerBytes} bytes: reading stopped there`;
const chunkBytes = 16 * 1024;

/** A body served in chunks as the reader asks for them, counting what it handed out. */
class ServedBody {
  served = 0;
  cancelled = false;
  readonly #next: () => Uint8Array | null;

  constructor(next: () => Uint8Array | null) {
    this.#next = next;
  }

  static of(bytes: Uint8Array, size = chunkBytes): ServedBody {
    let at = 0;
    return new ServedBody(() => {
      if (at >= bytes.length) return null;
      const chunk = bytes.subarray(at, at + size);
      at += chunk.length;
      return chunk;
    });
  }

  stream(): ReadableStream<Uint8Array> {
    return new ReadableStream<Uint8Array>({
      pull: (controller) => {
        const chunk = this.#next();
        if (chunk === null) controller.close();
        else {
          this.served += chunk.length;
          controller.enqueue(chunk);
        }
      },
      cancel: () => {
        this.cancelled = true;
      },
    });
  }
}

/** A JSON object answer of exactly `bytes` bytes. */
function objectOfBytes(bytes: number): Uint8Array {
  const frame = '{"pad":""}';
  return new TextEncoder().encode(`{"pad":"${' '.repeat(bytes - frame.length)}"}`);
}

function pingThrough(body: () => ReadableStream<Uint8Array>) {
  const lines: string[] = [];
  // The page's fetch hands the body over as it arrives, already inflated when it was compressed.
  const fetchBody = () => Promise.resolve(new Response(body(), { status: 200 }));
  const client = new ReportingClient({
    identity: {
      serviceUrl: 'https://reports.example.org',
      appKey: 'f8215580-88ec-49dd-af20-6612f330d291',
      appNumber: '42484775',
    },
    interstitialManager: new FakeIntervalSetter(120000, (line) => lines.push(line)),
    pingPath: '/v3/ping/',
    eventPath: '/v3/event/',
    httpClients: () => new FetchHttpClient(fetchBody),
    log: (line) => lines.push(line),
  });
  return { client, lines };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the answer-size limit through the client', () => {
  it.each([
    ['plain, at the limit', maxAnswerBytes, true],
    ['plain, one byte past', maxAnswerBytes + 1, false],
  ])('reads a %s answer (%i bytes): read %s', async (_name, bytes, read) => {
    const body = ServedBody.of(objectOfBytes(bytes));
    const { client, lines } = pingThrough(() => body.stream());
    await client.ping();
    expect(lines.slice(1).map((line) => line.slice(0, 10))).toEqual([
      read ? '{"pad":"  ' : tooLarge.slice(0, 10),
    ]);
    if (!read) expect(lines[1]).toBe(tooLarge);
    expect(client.pingPending).toBe(true);
  });

  it('stops a gzip bomb after the limit of inflated bytes, fetching little of it', async () => {
    // 1 GB of spaces in about 1 MB on the wire: 64 gzip members of 16 MB each, which inflate one after
    // the other.
    const member = gzipSync(Buffer.alloc(16 * 1024 * 1024, 0x20));
    const compressed = Buffer.concat(Array.from({ length: 64 }, () => member));
    // A kilobyte on the wire is about a megabyte inflated.
    const body = ServedBody.of(compressed, 1024);
    const { client, lines } = pingThrough(() =>
      body
        .stream()
        .pipeThrough(new DecompressionStream('gzip') as ReadableWritablePair<Uint8Array, Uint8Array>),
    );
    await client.ping();
    expect(lines.slice(1)).toEqual([tooLarge]);
    // Only what the inflating stream queued ahead of the reader: reading stopped well before the end.
    expect(body.served).toBeLessThan(compressed.length / 4);
    expect(client.pingPending).toBe(true);
  });

  it('stops an endless body at the limit and cancels it', async () => {
    const chunk = new Uint8Array(chunkBytes).fill(0x20);
    const body = new ServedBody(() => chunk);
    const { client, lines } = pingThrough(() => body.stream());
    await client.ping();
    expect(lines.slice(1)).toEqual([tooLarge]);
    expect(body.cancelled).toBe(true);
    // What was read, and what the stream had queued ahead of the reader.
    expect(body.served).toBeLessThanOrEqual(maxAnswerBytes + 2 * chunkBytes);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(lines.filter((line) => line === tooLarge)).toHaveLength(2);
  });

  it('refuses a long answer from a transport that ignores the limit', async () => {
    const unbounded: HttpClient = {
      get: () => Promise.resolve({ status: 200, body: `"${'é'.repeat(maxAnswerBytes / 2)}"` }),
    };
    const lines: string[] = [];
    const client = new ReportingClient({
      identity: { serviceUrl: 'https://reports.example.org', appKey: 'k', appNumber: '1' },
      interstitialManager: new FakeIntervalSetter(120000, (line) => lines.push(line)),
      pingPath: '/v3/ping/',
      eventPath: '/v3/event/',
      httpClients: () => unbounded,
      log: (line) => lines.push(line),
    });
    await client.ping();
    expect(lines.slice(1)).toEqual([tooLarge]);
  });
});
