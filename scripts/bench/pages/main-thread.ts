// Reads a page's main-thread CPU from a Chromium trace: the thread time of its top-level tasks between
// two user-timing marks that the page itself wrote, and the peak decoded image memory over the dumps.
import type { TraceEvent } from '../gallery/trace.ts';

export interface Thread {
  readonly pid: number;
  readonly tid: number;
}

const taskNames: ReadonlySet<string> = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

/** Trace times (microseconds) of the marks named `name`, in order, and the thread that wrote them. */
export function marks(
  events: readonly TraceEvent[],
  name: string,
): { thread: Thread | null; times: number[] } {
  const found = events
    .filter((e) => e.name === name && (e as { cat?: string }).cat?.includes('user_timing') === true)
    .sort((a, b) => (a.ts ?? 0) - (b.ts ?? 0));
  const first = found[0];
  return {
    thread: first ? { pid: first.pid ?? 0, tid: first.tid ?? 0 } : null,
    // A mark can appear as a begin and an end event at the same time; each time counts once.
    times: [...new Set(found.map((e) => e.ts ?? 0))],
  };
}

export interface Task {
  /** Trace time, microseconds. */
  readonly start: number;
  readonly cpuMs: number;
  /** From its start to its end: what holds a tap or a frame back. */
  readonly wallMs: number;
}

/** The thread's top-level tasks, outermost only. */
export function tasksOf(events: readonly TraceEvent[], thread: Thread): Task[] {
  const tasks = events
    .filter(
      (e) => e.ph === 'X' && e.pid === thread.pid && e.tid === thread.tid && taskNames.has(e.name ?? ''),
    )
    .sort((a, b) => (a.ts ?? 0) - (b.ts ?? 0) || (b.dur ?? 0) - (a.dur ?? 0));
  const outermost: Task[] = [];
  let openUntil = -1;
  for (const task of tasks) {
    const start = task.ts ?? 0;
    if (start < openUntil) continue;
    openUntil = start + (task.dur ?? 0);
    outermost.push({ start, cpuMs: (task.tdur ?? task.dur ?? 0) / 1000, wallMs: (task.dur ?? 0) / 1000 });
  }
  return outermost;
}

/** CPU milliseconds of the thread's tasks that start in [from, to). */
export function cpuBetween(tasks: readonly Task[], from: number, to: number): number {
  return tasks.filter((t) => t.start >= from && t.start < to).reduce((sum, t) => sum + t.cpuMs, 0);
}

/** The longest of the thread's tasks that start in [from, to), from start to end; 0 without any. */
export function longestTaskBetween(tasks: readonly Task[], from: number, to: number): number {
  return Math.max(0, ...tasks.filter((t) => t.start >= from && t.start < to).map((t) => t.wallMs));
}

interface DumpAllocator {
  readonly attrs?: { readonly size?: { readonly value?: string } };
}

/** The largest "cc/image_memory" of any one memory dump, summed over the processes that wrote it. */
export function peakImageMemory(events: readonly TraceEvent[]): number | null {
  const byDump = new Map<string, number>();
  for (const event of events) {
    if (event.ph !== 'v') continue;
    const args = event.args as { dumps?: { allocators?: Record<string, DumpAllocator> } } | undefined;
    const allocators = args?.dumps?.allocators;
    if (!allocators) continue;
    const id = event.id ?? String(event.ts ?? 0);
    const size = Number.parseInt(allocators['cc/image_memory']?.attrs?.size?.value ?? '0', 16);
    byDump.set(id, (byDump.get(id) ?? 0) + size);
  }

  return byDump.size === 0 ? null : Math.max(...byDump.values());
}
