// Work that can wait (fetching and parsing code the grid does not need yet) waits for the grid to be
// idle and still: run during a fling, it holds back the frame it lands in.
import { whenIdle } from '../core/idle.ts';
import { settleMs, type ScrollMotion } from './tap.ts';

export interface IdleScheduler {
  /** Runs `task` once the page is idle; answers the cancel. */
  idle(task: () => void): () => void;
  /** Runs `task` after `ms`; answers the cancel. */
  after(ms: number, task: () => void): () => void;
  now(): number;
}

export const browserIdle: IdleScheduler = {
  idle: whenIdle,
  after: (ms, task) => {
    const timer = setTimeout(task, ms);
    return () => clearTimeout(timer);
  },
  // The time line of events' time stamps, which the motion is noted in.
  now: () => performance.now(),
};

/** Runs `task` once in an idle moment when `motion` has settled; answers the cancel. */
export function whenStill(motion: ScrollMotion, task: () => void, scheduler: IdleScheduler = browserIdle) {
  let cancel: () => void = () => undefined;
  const attempt = () => {
    if (motion.scrolledAt(scheduler.now()))
      cancel = scheduler.after(settleMs, () => (cancel = scheduler.idle(attempt)));
    else task();
  };
  cancel = scheduler.idle(attempt);
  return () => cancel();
}
