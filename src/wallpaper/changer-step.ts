import type { ChangerSchedule, ChangerScreens } from '../platform/wallpaper-changer/definitions.ts';
import { wallpaperError } from '../platform/wallpaper/definitions.ts';
import type { Size } from '../picture/picture-loader.ts';
import { changeCandidates } from './changer-plan.ts';
import { cropForScreen, wallpaperSteps, type StepRunner, type WallpaperLocation } from './wallpaper.ts';

const locations: Readonly<Record<ChangerScreens, WallpaperLocation>> = {
  home: 'homeScreen',
  lock: 'lockScreen',
  both: 'both',
};

export interface ChangeStepDeps {
  /** The picture's upright size; rejects when the picture is gone. */
  readonly size: (path: string) => Promise<Size>;
  /** The whole screen held upright, which the home and lock screens show their wallpaper on. */
  readonly screen: () => Promise<Size>;
  /** The wallpaper facility's calls, one after another; answers the last one's message. */
  readonly run: StepRunner;
  readonly log: (line: string) => void;
}

/**
 * One change of the automatic wallpaper at a time: the favourite after the one it set last, skipping
 * pictures that are gone, cut to the centred crop of the upright screen. Remembers what it set for as
 * long as it lives.
 */
export class WallpaperChangeStep {
  readonly #deps: ChangeStepDeps;
  #lastSet: string | null = null;

  constructor(deps: ChangeStepDeps) {
    this.#deps = deps;
  }

  get lastSet(): string | null {
    return this.#lastSet;
  }

  /** Sets the next favourite; rejects when none could be set. */
  readonly change = async (schedule: ChangerSchedule): Promise<void> => {
    const { size, screen, run, log } = this.#deps;
    for (const path of changeCandidates(schedule.favourites, this.#lastSet)) {
      let picture: Size;
      try {
        picture = await size(path);
      } catch {
        log(`Wallpaper changer: ${path} is gone, trying the next favourite`);
        continue;
      }
      // Counted as set even when the device refused it: the next change moves on rather than retrying.
      this.#lastSet = path;
      const crop = cropForScreen(picture, await screen());
      const message = await run(wallpaperSteps(crop, locations[schedule.screens], path));
      if (message === wallpaperError) throw new Error(`${path} could not be set`);
      return;
    }
    throw new Error('No favourite could be read');
  };
}
