// A trace of every process of the browser over the bare client, read back as its events.
import { readTraceStream, type TraceEvent } from '../gallery/trace.ts';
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
  const handle = (await complete).stream ?? '';
  return readTraceStream(
    () => cdp.send('IO.read', { handle }),
    () => cdp.send('IO.close', { handle }),
  );
}
