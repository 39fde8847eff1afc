import { describe, expect, it } from 'vitest';
import { declaredCharset, FetchHttpClient } from './web.ts';

describe('FetchHttpClient', () => {
  it.each([
    [null, 'utf-8'],
    ['application/json', 'utf-8'],
    ['application/json; charset=ISO-8859-1', 'ISO-8859-1'],
    ['text/plain;charset="utf-16le"', 'utf-16le'],
  ])('reads the character set of %s as %s', (contentType, expected) => {
    expect(declaredCharset(contentType)).toBe(expected);
  });

  it('decodes the body by its declared character set, follows no redirect and passes the abort on', async () => {
    const seen: RequestInit[] = [];
    const client = new FetchHttpClient((_input, init) => {
      seen.push(init ?? {});
      // "é" in Latin-1 is the single byte 0xE9.
      return Promise.resolve(
        new Response(new Uint8Array([0x22, 0xe9, 0x22]), {
          status: 503,
          headers: { 'Content-Type': 'application/json; charset=iso-8859-1' },
        }),
      );
    });
    const abort = new AbortController();
    const answer = await client.get('https://example.test/v3/ping/', {
      signal: abort.signal,
      timeoutMs: 15000,
    });
    expect(answer).toEqual({ status: 503, body: '"é"' });
    expect(seen[0]).toMatchObject({ method: 'GET', redirect: 'manual', signal: abort.signal });
  });
});
