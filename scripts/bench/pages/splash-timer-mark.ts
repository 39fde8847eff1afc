// Finds the splash screen's timer among a page's timers, to mark when it fires (the hand-over's start).
// Its first delay is drawn from the configured range; a ping may set another at any time, which the
// screen schedules by clearing its timer and setting the next one in the same breath: that one is the
// splash's too, whatever its delay.

export interface TimerHost {
  setTimeout(handler: () => void, timeout?: number): number;
  clearTimeout(id?: number): void;
}

export interface DelayRange {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
}

/** Wraps `host`'s timers so that `mark` runs (once) just before the splash's timer fires. Kept free of
 * outside names: it is sent to the page as its source text. */
export function markSplashTimer(
  host: TimerHost,
  range: DelayRange,
  mark: () => void,
  afterThisTask: (then: () => void) => void,
): void {
  const setTimer = host.setTimeout.bind(host);
  const clearTimer = host.clearTimeout.bind(host);
  const splashTimers = new Set<number>();
  let rescheduling = false;
  let marked = false;
  host.setTimeout = (handler: () => void, timeout?: number): number => {
    const delay = timeout ?? 0;
    const splash =
      typeof handler === 'function' &&
      (rescheduling || (delay >= range.minDelayMs && delay <= range.maxDelayMs));
    rescheduling = false;
    if (!splash) return setTimer(handler, timeout);
    const id = setTimer(() => {
      splashTimers.delete(id);
      if (!marked) {
        marked = true;
        mark();
      }
      handler();
    }, timeout);
    splashTimers.add(id);
    return id;
  };
  host.clearTimeout = (id?: number): void => {
    if (id !== undefined && splashTimers.delete(id)) {
      rescheduling = true;
      afterThisTask(() => (rescheduling = false));
    }
    clearTimer(id);
  };
}

/** The script that installs the mark in a page, before the page's own scripts. */
export function splashTimerMarkScript(range: DelayRange, markName: string): string {
  return `(${markSplashTimer.toString()})(window, ${JSON.stringify(range)}, () => performance.mark(${JSON.stringify(markName)}), queueMicrotask);`;
}
