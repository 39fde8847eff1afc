/*
 * Pins down both halves of the address check: which values each build target accepts, and where
 * the value comes from. Each row of the table goes through both targets. The lookup test works in
 * a temporary folder and passes its own environment object, so a variable set on the machine
 * cannot change its outcome.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { serviceUrlProblem, serviceUrlSetting } from './service-url.ts';

describe('serviceUrlProblem', () => {
  it.each([
    // value, browser build, Android build (null: accepted)
    ['https://reports.example.com', null, null],
    ['https://reports.example.com:8443/base/', null, null],
    ['http://127.0.0.1:8787', null, /127\.0\.0\.1:8787 is not https; Android blocks plain http/],
    ['http://localhost:8787', null, /not https; Android/],
    ['http://[::1]:8787', null, /not https; Android/],
    ['http://reports.example.com', /not https \(plain http only for .* loopback/, /not https; Android/],
    ['ftp://reports.example.com', /not https/, /not https/],
    ['reports.example.com', /is not an absolute https URL/, /is not an absolute https URL/],
    ['', /is not set/, /is not set/],
    [undefined, /is not set/, /is not set/],
  ])('%s', (value, browser, android) => {
    // `as const` keeps the two names as literal types, which the `target` parameter requires.
    for (const [target, expected] of [
      ['browser', browser],
      ['android', android],
    ] as const) {
      const problem = serviceUrlProblem(value, target);
      // The target doubles as the failure message, so a broken row tells which of the two builds
      // disagreed.
      if (expected === null) expect(problem, target).toBeNull();
      else expect(problem, target).toMatch(expected);
    }
  });
});

describe('serviceUrlSetting', () => {
  let root = '';
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('reads .env, overridden by the environment, as the build does', () => {
    root = mkdtempSync(join(tmpdir(), 'service-url-'));
    expect(serviceUrlSetting(root, {})).toBeUndefined();
    writeFileSync(join(root, '.env'), '# identity\nVITE_SERVICE_URL="http://reports.example.com"\n');
    // The comment line is skipped and the quotes around the value are dropped.
    expect(serviceUrlSetting(root, {})).toBe('http://reports.example.com');
    expect(serviceUrlSetting(root, { VITE_SERVICE_URL: 'https://other.example.com' })).toBe(
      'https://other.example.com',
    );
  });
});
