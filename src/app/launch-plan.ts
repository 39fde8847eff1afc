// Coming back to an interrupted wallpaper press: loaded only by a start that finds one stored.
import type { AppConfig } from '../config/types.ts';
import { consoleLine } from '../core/log.ts';
import { isFavouritesRoute } from '../favourites/favourite-pictures.ts';
import { WallpaperJobStore } from '../wallpaper/wallpaper-job.ts';
import { isRestorableRoute } from '../wallpaper/wallpaper-job-check.ts';
import { planLaunch, type LaunchPlan } from '../wallpaper/wallpaper-restore.ts';
import type { WallpaperServices } from '../wallpaper/wallpaper-services.ts';

/** Whether this start comes back to the stored press; a normal start otherwise. */
export function planRestore(config: AppConfig, wallpaper: WallpaperServices): Promise<LaunchPlan> {
  return planLaunch({
    store: new WallpaperJobStore(wallpaper.jobPreferences),
    outcome: (options) => wallpaper.wallpaper.outcome(options),
    clock: wallpaper.clock,
    // A press from the favourites' viewer comes back there too.
    isRoute: (route) => isRestorableRoute(config, route) || isFavouritesRoute(route),
    log: consoleLine,
  });
}
