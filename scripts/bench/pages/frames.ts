// Frames as a person feels them: the longest time between two frames, and the frame time lost over a
// window (each gap's part beyond one frame at 60 Hz). A count of long frames scores a page that drops
// one frame of 250 ms better than one that drops two of 33 ms.

export const frameMs = 1000 / 60;

export interface FrameFigures {
  /** The longest gap between two consecutive frames, 0 with fewer than two frames. */
  readonly worstGapMs: number;
  /** The sum of each gap's excess over one frame. */
  readonly lostMs: number;
}

/** Figures of the frame times given (requestAnimationFrame's timestamps, in order). */
export function frameFigures(times: readonly number[]): FrameFigures {
  let worstGapMs = 0;
  let lostMs = 0;
  for (let i = 1; i < times.length; i++) {
    const gap = (times[i] ?? 0) - (times[i - 1] ?? 0);
    worstGapMs = Math.max(worstGapMs, gap);
    lostMs += Math.max(0, gap - frameMs);
  }
  return { worstGapMs, lostMs };
}

/** Figures over several windows: the worst gap of any, the frame time lost in all. */
export function combinedFrames(windows: readonly FrameFigures[]): FrameFigures {
  return {
    worstGapMs: Math.max(0, ...windows.map((w) => w.worstGapMs)),
    lostMs: windows.reduce((sum, w) => sum + w.lostMs, 0),
  };
}
