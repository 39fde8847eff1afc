// Checks the signature of an event report: HMAC-SHA-256 of "appKey:t:n:e" keyed with the app number,
// in unpadded base64url.
import { createHmac, timingSafeEqual } from 'node:crypto';

export interface AppSecrets {
  readonly appKey: string;
  readonly appNumber: string;
}

export type SignatureCheck = { readonly ok: true } | { readonly ok: false; readonly reason: string };

export function expectedSignature(signedText: string, appNumber: string): string {
  return createHmac('sha256', appNumber).update(signedText, 'utf8').digest('base64url');
}

/** Verifies the query of a "/v3/event/" request against the app's key and number. */
export function checkEventSignature(query: URLSearchParams, secrets: AppSecrets): SignatureCheck {
  const appKey = query.get('a');
  const network = query.get('n');
  const kind = query.get('e');
  const time = query.get('t');
  const signature = query.get('_s');
  if (query.get('_v') !== '3') return { ok: false, reason: 'version "_v" is not 3' };
  if (appKey === null || network === null || kind === null || time === null || signature === null) {
    return { ok: false, reason: 'a parameter is missing' };
  }
  if (appKey !== secrets.appKey) return { ok: false, reason: 'unknown app key' };
  if (!/^\d+$/.test(time)) return { ok: false, reason: 'time "t" is not a decimal number' };
  const expected = Buffer.from(expectedSignature(`${appKey}:${time}:${network}:${kind}`, secrets.appNumber));
  const given = Buffer.from(signature);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'signature does not match' };
  }
  return { ok: true };
}
