// A trace of every process of the browser over the bare client, read back as its events.
import type { TraceEvent } from '../gallery/trace.ts';
import type { CdpConnection } from './connection.ts';

const categories = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'cc',
  'blink',
];

export async function startTrace(cdp: CdpConnection, memory: boolean): Promise<void> {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      includedCategories: memory ? [...categories, 'disabled-by-default-memory-infra'] : categories,
      // Dumps only when asked for, between the measured windows, not the periodic ones. The protocol's
      // typings say strings; the browser reads the JSON of a trace config, where triggers is a list.
      ...(memory ? { memoryDumpConfig: { triggers: [] } as unknown as Record<string, string> } : {}),
    },
  });
}

export async function readTrace(cdp: CdpConnection): Promise<TraceEvent[]> {
  const complete = cdp.once('Tracing.tracingComplete');
  await cdp.send('Tracing.end');
  const stream = (await complete).stream ?? '';
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}
