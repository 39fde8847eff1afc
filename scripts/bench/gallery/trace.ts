// Reads what the benchmark needs from a Chromium trace: image decode CPU time and decoded image memory.

export interface TraceEvent {
  readonly name?: string;
  readonly ph?: string;
  readonly pid?: number;
  readonly tid?: number;
  readonly ts?: number;
  readonly dur?: number;
  /** Thread (CPU) time of a complete event, microseconds. */
  readonly tdur?: number;
  readonly args?: unknown;
  /** A memory dump's id, shared by the events every process writes for it. */
  readonly id?: string;
}

/** One read of a protocol stream (`IO.read`'s answer). */
export interface StreamChunk {
  readonly data: string;
  readonly base64Encoded?: boolean;
  readonly eof: boolean;
}

/** The events of a trace handed back as a stream: read to its end, closed, then parsed. Either
 * protocol client (Playwright's or the bare one) reads through `read` and `close`. */
export async function readTraceStream(
  read: () => Promise<StreamChunk>,
  close: () => Promise<unknown>,
): Promise<TraceEvent[]> {
  let text = '';
  for (;;) {
    const chunk = await read();
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await close();
  const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}

// The outermost decode events of Blink's and the compositor's image decoders.
const decodeNames: ReadonlySet<string> = new Set([
  'ImageDecodeTask',
  'Decode Image',
  'ImageFrameGenerator::decode',
]);

/** CPU milliseconds spent decoding images: the thread time of decode events not nested in another one on the same thread. */
export function decodeCpuMs(events: readonly TraceEvent[]): number {
  const decodes = events
    .filter((e) => e.ph === 'X' && e.name !== undefined && decodeNames.has(e.name))
    .map((e) => ({
      thread: `${String(e.pid ?? 0)}:${String(e.tid ?? 0)}`,
      start: e.ts ?? 0,
      end: (e.ts ?? 0) + (e.dur ?? 0),
      cpu: e.tdur ?? e.dur ?? 0,
    }))
    .sort((a, b) => a.start - b.start || b.end - a.end);
  let total = 0;
  // Nesting is per thread: decoder threads of one process work at the same time.
  const openUntil = new Map<string, number>();
  for (const decode of decodes) {
    const until = openUntil.get(decode.thread) ?? -1;
    if (decode.start < until) continue;
    total += decode.cpu;
    openUntil.set(decode.thread, decode.end);
  }
  return total / 1000;
}

interface DumpAllocator {
  readonly attrs?: { readonly size?: { readonly value?: string } };
}

function allocatorsOf(event: TraceEvent): Record<string, DumpAllocator> | null {
  const args = event.args as { dumps?: { allocators?: Record<string, DumpAllocator> } } | undefined;
  return args?.dumps?.allocators ?? null;
}

/** Bytes under "cc/image_memory" in the last memory dump, summed over processes. */
export function decodedImageBytes(events: readonly TraceEvent[]): number | null {
  const dumps = events.filter((e) => e.ph === 'v' && allocatorsOf(e) !== null);
  if (dumps.length === 0) return null;
  const lastTs = Math.max(...dumps.map((e) => e.ts ?? 0));
  // One dump is written by several processes at about the same time.
  const last = dumps.filter((e) => (e.ts ?? 0) >= lastTs - 2_000_000);
  const byProcess = new Map<number, number>();
  for (const event of last) {
    const allocators = allocatorsOf(event) ?? {};
    let size = 0;
    for (const [name, allocator] of Object.entries(allocators)) {
      if (name !== 'cc/image_memory') continue;
      size += Number.parseInt(allocator.attrs?.size?.value ?? '0', 16);
    }
    byProcess.set(event.pid ?? 0, Math.max(byProcess.get(event.pid ?? 0) ?? 0, size));
  }
  let total = 0;
  for (const size of byProcess.values()) total += size;
  return total;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}
