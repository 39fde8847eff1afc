// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signText } from '../../src/reporting/signature.ts';
import { checkEventSignature, expectedSignature } from './signature.ts';

const secrets = { appKey: 'f8215580-88ec-49dd-af20-6612f330d291', appNumber: '42484775' };
const t = '1700000000000';
/**
 * Made with the checker's own helper; the first test shows that the app's signText gives the same
 * text, so the rejected cases start from a valid signature.
 */
const good = expectedSignature(`${secrets.appKey}:${t}:admob:i`, secrets.appNumber);

/**
 * Builds a query that passes the check, with the given fields replaced. A null removes the field
 * altogether, which differs from sending it empty.
 */
function query(overrides: Record<string, string | null> = {}): URLSearchParams {
  const fields: Record<string, string | null> = {
    _v: '3',
    a: secrets.appKey,
    n: 'admob',
    e: 'i',
    t,
    _s: good,
    ...overrides,
  };
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) if (value !== null) params.append(key, value);
  return params;
}

describe('checkEventSignature', () => {
  it('accepts the signature the app computes', async () => {
    const fromApp = await signText(`${secrets.appKey}:${t}:admob:i`, secrets.appNumber);
    expect(fromApp).toBe(good);
    // SHA-256 yields 32 bytes: ten groups of three make 40 characters, and the last two bytes make
    // 3 more without padding.
    expect(good).toHaveLength(43);
    expect(checkEventSignature(query({ _s: fromApp }), secrets)).toEqual({ ok: true });
  });

  // Each row changes a single field of the valid query. The padded and truncated signatures have
  // 44 and 42 characters, so they are refused by the length comparison, which has to come first
  // because timingSafeEqual throws on buffers of unequal length.
  it.each([
    [
      'a signature made with another number',
      { _s: expectedSignature(`${secrets.appKey}:${t}:admob:i`, '12345678') },
    ],
    ['another time than the signed one', { t: '1700000000001' }],
    ['another event kind', { e: 'b' }],
    ['a padded signature', { _s: `${good}=` }],
    ['a truncated signature', { _s: good.slice(0, 42) }],
    ['no signature', { _s: null }],
    ['another app key', { a: '00000000-0000-0000-0000-000000000000' }],
    ['a non-numeric time', { t: 'soon' }],
    ['another version', { _v: '2' }],
  ])('rejects %s', (_name, overrides) => {
    expect(checkEventSignature(query(overrides), secrets).ok).toBe(false);
  });
});
