/*
 * Checks the exact console lines left by a ping whose answer holds a refused value. linesFor sends
 * one raw body through a fresh client and gathers what the client and the interval setter print,
 * in order. The cases then compare the echoed answer, the setter's own line where the value gets
 * that far, and the failure.
 */
import { describe, expect, it } from 'vitest';
import { ReportingClient } from './reporting-client.ts';
import { FakeHttp } from './testing/fake-http.ts';
import { FakeIntervalSetter } from './testing/fake-interval-setter.ts';

/**
 * Takes raw text because JSON.stringify could not produce these bodies: 1e400 would become null,
 * and the 20-digit integer would lose digits.
 */
async function linesFor(body: string): Promise<string[]> {
  const http = new FakeHttp();
  http.bodies.set('/v3/ping/', body);
  const lines: string[] = [];
  const client = new ReportingClient({
    identity: { serviceUrl: 'https://reports.example.org', appKey: 'k', appNumber: '1' },
    interstitialManager: new FakeIntervalSetter(120000, (line) => lines.push(line)),
    pingPath: '/v3/ping/',
    eventPath: '/v3/event/',
    httpClients: http.factory,
    log: (line) => lines.push(line),
  });
  await client.ping();
  // Drops the timer of the next ping. Timers are real in these tests, so it would otherwise
  // outlive the case.
  client.onLifecycleChange('paused');
  // Leaves out the first line, which shows the request's URL.
  return lines.slice(1);
}

describe('a refused value is printed so that it can be told from what was expected', () => {
  it.each([
    [
      'the text "false"',
      '{"isEnabled":"false"}',
      ['{"isEnabled":"false"}', 'TypeError: isEnabled must be a boolean, got "false"'],
    ],
    [
      '1e400',
      '{"interstitialDelay":1e400}',
      [
        '{"interstitialDelay":1e400}',
        'setInterstitialInterval 1e400',
        'TypeError: setInterstitialInterval needs a whole number from 0 up, got 1e400',
      ],
    ],
    [
      'a 20-digit integer',
      '{"interstitialDelay":12345678901234567890}',
      [
        '{"interstitialDelay":12345678901234567890}',
        'setInterstitialInterval 12345678901234567890',
        'TypeError: setInterstitialInterval needs a whole number from 0 up, got 12345678901234567890',
      ],
    ],
    [
      'a text for the interval',
      '{"interstitialDelay":"60000"}',
      [
        '{"interstitialDelay":"60000"}',
        'setInterstitialInterval "60000"',
        'TypeError: setInterstitialInterval needs a whole number from 0 up, got "60000"',
      ],
    ],
    ['a bare text body', '"ok"', ['"ok"', 'TypeError: The ping answer is not a JSON object: "ok"']],
    ['a bare number body', '-1e999', ['-1e999', 'TypeError: The ping answer is not a JSON object: -1e999']],
    [
      'a splash bound as text',
      '{"splashDelayMin":"1","splashDelayMax":2}',
      ['{"splashDelayMin":"1","splashDelayMax":2}', 'TypeError: splashDelayMin must be an integer, got "1"'],
    ],
  ])('%s', async (_name, body, expected) => {
    // Compares the whole list, so an extra, missing or reordered line fails too.
    expect(await linesFor(body)).toEqual(expected);
  });
});
