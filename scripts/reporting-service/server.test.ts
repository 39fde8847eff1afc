// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { expectedSignature } from './signature.ts';
import { startReportingService, type RunningReportingService } from './server.ts';

const secrets = { appKey: 'f8215580-88ec-49dd-af20-6612f330d291', appNumber: '42484775' };

describe('the stand-in reporting service', () => {
  let service: RunningReportingService | undefined;
  // Runs after a failed assertion too, so the port is released either way; the optional call
  // covers a start that failed.
  afterEach(async () => {
    await service?.close();
  });

  it('answers pings with its JSON, checks events, and allows the browser build to call it', async () => {
    const lines: string[] = [];
    service = await startReportingService({
      secrets,
      answer: { isEnabled: true },
      log: (line) => lines.push(line),
    });
    // No port was passed, so the system picks one and the test can only check its form.
    expect(service.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);

    const ping = await fetch(`${service.url}/v3/ping/?_v=3&a=${secrets.appKey}&l=1&f=0&_cb=1`);
    expect(ping.headers.get('access-control-allow-origin')).toBe('*');
    expect(await ping.json()).toEqual({ isEnabled: true });

    const t = '1700000000000';
    // The signed text has its own order (key, time, network, kind), whatever the order of the
    // query's parameters.
    const signature = expectedSignature(`${secrets.appKey}:${t}:admob:i`, secrets.appNumber);
    const event = await fetch(
      `${service.url}/v3/event/?_v=3&a=${secrets.appKey}&n=admob&e=i&t=${t}&_s=${signature}`,
    );
    expect(event.status).toBe(200);
    // Reuses the signature with t=1. That is still a decimal number, so it passes the format check
    // and fails on the signature itself.
    const forged = await fetch(
      `${service.url}/v3/event/?_v=3&a=${secrets.appKey}&n=admob&e=i&t=1&_s=${signature}`,
    );
    expect(forged.status).toBe(403);

    const received = (await (await fetch(`${service.url}/__received`)).json()) as {
      kind: string;
      verified?: boolean;
    }[];
    // A refused event is recorded as well. Reading /__received adds neither an entry nor a log
    // line, hence three of each.
    expect(received.map((request) => [request.kind, request.verified])).toEqual([
      ['ping', undefined],
      ['event', true],
      ['event', false],
    ]);
    expect(lines).toHaveLength(3);
    // The app number is the signing key and must not show up in the log, while the app key does
    // appear in the ping line.
    expect(lines.join('\n')).not.toContain(secrets.appNumber);
  });
});
