// Coming back to a wallpaper press after Android recreated the activity: whether to restore, and the
// rest of the press once the viewer is back.
import type { Clock } from '../core/clock.ts';
import { debugPrint } from '../core/print-hook.ts';
import type { PageStack } from '../shell/page-stack.ts';
import { isUnknownRequest, wallpaperError, type WallpaperPlugin } from '../platform/wallpaper/definitions.ts';
import type { WallpaperOperation } from './wallpaper.ts';
import type { WallpaperJob, WallpaperJobRecorder, WallpaperJobStore } from './wallpaper-job.ts';
import { wallpaperMessageMs } from './wallpaper-message.ts';

/** A job written longer ago than this is not resumed. */
export const wallpaperJobMaxAgeMs = 5 * 60_000;

/** The longest the first route waits for a call that still runs; then the app starts normally. */
export const launchOutcomeWaitMs = 8_000;

class OutcomeWaitExceeded extends Error {}

/** `promise`, or a rejection with `OutcomeWaitExceeded` once `ms` have passed. */
function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new OutcomeWaitExceeded(`No wallpaper answer within ${ms} ms`)), ms);
  });
  return Promise.race([promise, expired]).finally(() => clearTimeout(timer));
}

export interface RestorePlan {
  readonly kind: 'restore';
  readonly job: WallpaperJob;
  /** The message of the call that ran when the page was lost. */
  readonly answer: string;
  /** True when that call failed: the press ends with the error, no further call is made. */
  readonly failed: boolean;
}

export type LaunchPlan = { readonly kind: 'normal' } | RestorePlan;

const normal: LaunchPlan = Object.freeze({ kind: 'normal' });

function print(error: unknown): void {
  debugPrint(error instanceof Error ? error.message : String(error));
}

export interface LaunchDeps {
  readonly store: WallpaperJobStore;
  readonly outcome: WallpaperPlugin['outcome'];
  readonly clock: Clock;
}

/**
 * Restore when a wallpaper job is stored, recent, and the facility still knows one of its calls: then
 * this process is the one that made it and only the activity is new. Any other job is removed. Never
 * rejects: a failure means a normal start.
 */
export async function planLaunch(deps: LaunchDeps): Promise<LaunchPlan> {
  try {
    const job = await deps.store.read();
    if (!job) return normal;
    if (deps.clock.now() - job.savedAt > wallpaperJobMaxAgeMs) {
      await deps.store.remove();
      return normal;
    }
    // The job is written before each call, so the running call may never have reached the device: the
    // latest call the facility knows is where the press stands.
    for (let index = job.running; index >= 0; index--) {
      const step = job.steps[index];
      if (!step) continue;
      const at = { ...job, running: index };
      try {
        const { message } = await within(deps.outcome({ requestId: step.requestId }), launchOutcomeWaitMs);
        return { kind: 'restore', job: at, answer: message, failed: false };
      } catch (error) {
        if (isUnknownRequest(error)) continue;
        if (error instanceof OutcomeWaitExceeded) {
          // A call that does not end must not keep the app from showing at all.
          print(error);
          await deps.store.remove();
          return normal;
        }
        print(error);
        return { kind: 'restore', job: at, answer: wallpaperError, failed: true };
      }
    }
    // A new process: a cold start, with nothing to come back to.
    await deps.store.remove();
    return normal;
  } catch (error) {
    print(error);
    return normal;
  }
}

export interface ResumeDeps {
  /** Holds the plan's job. */
  readonly recorder: WallpaperJobRecorder;
  readonly applyFromAsset: WallpaperOperation;
  readonly progress: (message: string, work: () => Promise<string>) => Promise<string>;
  readonly showMessage: (message: string) => Promise<void>;
  readonly clock: Clock;
}

/**
 * Finishes a restored press on the viewer: the calls still to make behind the progress dialog, then the
 * final message. A press whose message the page had already shown only shows it again when the
 * recreation cut its bar short. Answers the message shown, or null.
 */
export async function resumeWallpaperJob(plan: RestorePlan, deps: ResumeDeps): Promise<string | null> {
  const { job } = plan;
  if (job.shownAt !== null) {
    if (deps.clock.now() - job.shownAt >= wallpaperMessageMs) return null;
    await deps.showMessage(plan.answer);
    await deps.recorder.shown();
    return plan.answer;
  }
  let message = plan.answer;
  if (!plan.failed && job.running < job.steps.length - 1) {
    message = await deps.progress('Setting wallpaper', async () => {
      try {
        return await deps.recorder.resume(deps.applyFromAsset);
      } catch (error) {
        print(error);
        return wallpaperError;
      }
    });
  }
  await deps.showMessage(message);
  await deps.recorder.shown();
  return message;
}

/**
 * Keeps a finished job until the user navigates: Android may recreate the activity a moment after the
 * wallpaper changed, when the message is already on screen, and must still find the way back.
 */
export function forgetJobOnNextRoute(stack: PageStack, store: WallpaperJobStore, job: WallpaperJob): void {
  const unsubscribe = stack.subscribe(() => {
    unsubscribe();
    store.removeIfSame(job).catch(print);
  });
}
