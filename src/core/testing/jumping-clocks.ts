import { vi } from 'vitest';

/**
 * Fake timers whose wall clock (`Date`) and monotonic clock (`performance.now`) part ways: `elapse`
 * moves both and fires the timers due, `jumpWall` sets the phone's clock like a user or the network
 * does, moving neither the monotonic clock nor the timers.
 */
export function installJumpingClocks(startWallMs: number) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'], now: startWallMs });
  return {
    elapse: (ms: number) => vi.advanceTimersByTimeAsync(ms),
    jumpWall: (ms: number) => {
      vi.setSystemTime(Date.now() + ms);
    },
  };
}
