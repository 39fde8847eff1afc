import type { Timer } from '../../core/clock.ts';
import { consoleLine, type ConsoleLine } from '../../core/log.ts';
import {
  intervalMs,
  scheduleProblem,
  type ChangerSchedule,
  type WallpaperChangerPlugin,
} from './definitions.ts';

/** One change of the wallpaper, with the settings it was scheduled with. */
export type ChangeRun = (schedule: ChangerSchedule) => Promise<void>;

export interface WallpaperChangerWebOptions {
  readonly timer: Timer;
  readonly change: ChangeRun;
  readonly log?: ConsoleLine;
}

/**
 * A browser has no jobs of its own: a timer plays the device's job while the page is open, running one
 * change every interval. A change that fails is logged and the next one still comes on time.
 */
export class WallpaperChangerWeb implements WallpaperChangerPlugin {
  readonly #timer: Timer;
  readonly #change: ChangeRun;
  readonly #log: ConsoleLine;
  #stop: (() => void) | null = null;

  constructor(options: WallpaperChangerWebOptions) {
    this.#timer = options.timer;
    this.#change = options.change;
    this.#log = options.log ?? consoleLine;
  }

  schedule(options: ChangerSchedule): Promise<void> {
    const problem = scheduleProblem(options);
    if (problem !== null) return Promise.reject(new Error(problem));
    this.#stop?.();
    const schedule: ChangerSchedule = { ...options, favourites: [...options.favourites] };
    const period = intervalMs[schedule.interval];
    const next = () => {
      // The next change is due one period after this one began, however long this one takes.
      this.#stop = this.#timer.after(period, () => {
        next();
        this.#change(schedule).catch((error: unknown) => {
          this.#log(`Wallpaper change failed: ${error instanceof Error ? error.message : String(error)}`);
        });
      });
    };
    next();
    return Promise.resolve();
  }

  cancel(): Promise<void> {
    this.#stop?.();
    this.#stop = null;
    return Promise.resolve();
  }
}
