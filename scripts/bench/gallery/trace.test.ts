/*
 * Feeds small hand-built event lists to the trace readers and compares the figures with sums that
 * can be done by hand. The decode events vary process, thread and overlap, while the memory dumps
 * vary process and age. Times are in microseconds and dump sizes are hex strings, as the readers
 * expect.
 */
import { describe, expect, it } from 'vitest';
import { decodeCpuMs, decodedImageBytes, median, type TraceEvent } from './trace.ts';

const decode = (
  pid: number,
  ts: number,
  dur: number,
  tdur: number,
  name = 'ImageDecodeTask',
  tid = 1,
): TraceEvent => ({
  name,
  ph: 'X',
  pid,
  tid,
  ts,
  dur,
  tdur,
});

describe('trace figures', () => {
  it('decode CPU counts outermost decodes once per thread, by thread time', () => {
    const events = [
      decode(1, 0, 1000, 800),
      decode(1, 100, 500, 400, 'Decode Image'), // nested: already in the outer one
      decode(1, 2000, 1000, 600),
      decode(2, 100, 500, 300), // another process, at the same time
      decode(1, 200, 500, 250, 'ImageDecodeTask', 2), // another decoder thread, at the same time
      { name: 'Paint', ph: 'X', pid: 1, ts: 0, dur: 5000, tdur: 5000 },
    ];
    // 800 + 600 + 300 + 250 = 1950 microseconds, or 1.95 ms. The nested 400 starts at 100, before
    // the outer decode ends at 1000, and Paint is not a decode name.
    expect(decodeCpuMs(events)).toBeCloseTo(1.95);
  });

  it('decoded image memory is the last dump of cc/image_memory, summed over processes', () => {
    const dump = (pid: number, ts: number, hex: string): TraceEvent => ({
      ph: 'v',
      pid,
      ts,
      args: { dumps: { allocators: { 'cc/image_memory': { attrs: { size: { value: hex } } }, malloc: {} } } },
    });
    // The 0xff dump is over two seconds older than the last one and drops out, leaving 0x100 +
    // 0x10.
    expect(decodedImageBytes([dump(1, 0, 'ff'), dump(1, 10_000_000, '100'), dump(2, 10_000_500, '10')])).toBe(
      0x110,
    );
    expect(decodedImageBytes([])).toBeNull();
  });

  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('median of %j is %f', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});
