import { debugPrint } from '../core/log.ts';
import type { Clock } from '../core/clock.ts';
import type { PreferencesPlugin } from '../platform/preferences/definitions.ts';
import type { WallpaperPlugin } from '../platform/wallpaper/definitions.ts';
import { showMessageBar, withProgressDialog } from '../shell/message-bar.ts';
import type { PageStack } from '../shell/page-stack.ts';
import type { Theme } from '../shell/theme/index.ts';
import type { PictureLoader } from '../picture/picture-loader.ts';
import { facilityOperation, setPictureAsWallpaper, type WallpaperPress } from './wallpaper.ts';
import { WallpaperJobRecorder, WallpaperJobStore } from './wallpaper-job.ts';
import { wallpaperMessageBar } from './wallpaper-message.ts';
import type { WallpaperServices } from './wallpaper-services.ts';
import { forgetJobOnNextRoute } from './wallpaper-restore.ts';

export interface ViewerWallpaperPress extends WallpaperPress {
  /** The routes a restore comes back to: the viewer's on top, showing the pressed picture. */
  readonly stack: () => readonly string[];
}

export interface WallpaperPressDeps {
  readonly wallpaper: Pick<WallpaperPlugin, 'applyFromAsset' | 'applyLiveFromAsset'>;
  readonly preferences: PreferencesPlugin;
  readonly clock: Clock;
  readonly load: PictureLoader;
  readonly pageStack: PageStack;
  /** Runs `work` under the progress dialog "Setting wallpaper". */
  readonly whileBusy: <T>(work: () => Promise<T>) => Promise<T>;
  /** Shows the outcome's message; settles once it is on screen. */
  readonly showOutcome: (message: string) => Promise<void>;
}

/** What a press in the viewer uses in the running app. */
export function viewerWallpaperDeps(
  services: WallpaperServices,
  theme: Theme,
  pageStack: PageStack,
): WallpaperPressDeps {
  return {
    wallpaper: services.wallpaper,
    preferences: services.jobPreferences,
    clock: services.clock,
    load: services.load,
    pageStack,
    whileBusy: (work) => withProgressDialog('Setting wallpaper', work),
    showOutcome: (message) => showMessageBar(wallpaperMessageBar(message, theme)),
  };
}

/**
 * The viewer's "SET AS WALLPAPER" after a location was chosen: the press is recorded first, so a page
 * Android recreates meanwhile can come back, then the calls run under the progress dialog; then the
 * message, and the record kept until the user navigates. A failure anywhere before the message becomes
 * the error message.
 */
export async function pressSetWallpaper(
  press: ViewerWallpaperPress,
  deps: WallpaperPressDeps,
): Promise<void> {
  const store = new WallpaperJobStore(deps.preferences);
  const recorder = new WallpaperJobRecorder({ store, clock: deps.clock });
  // Written before the dialog opens: a page lost at any moment from here on comes back with an answer.
  // A stack that cannot be read fails the press below, which reports why.
  const stack = readable(press.stack);
  if (stack) await recorder.begin(stack);
  const message = await deps.whileBusy(() =>
    setPictureAsWallpaper(press, {
      load: deps.load,
      run: (steps) => recorder.runner(stack ?? press.stack(), facilityOperation(deps.wallpaper))(steps),
    }),
  );
  await deps.showOutcome(message);
  const job = recorder.job;
  if (!job) return;
  // A press that failed before its calls set nothing a recreated page would need to come back for.
  if (job.steps.length === 0) {
    // The message is shown: storage that cannot be reached now only leaves a job the next start drops.
    await store.removeIfSame(job).catch((error: unknown) => {
      debugPrint(error instanceof Error ? error.message : String(error));
    });
    return;
  }
  await recorder.shown();
  forgetJobOnNextRoute(deps.pageStack, store, job);
}

function readable<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}
