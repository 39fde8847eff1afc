// Coming back to a wallpaper press after Android recreated the activity: whether to restore, and the
// rest of the press once the viewer is back.
import type { Clock } from '../core/clock.ts';
import { debugPrint } from '../core/log.ts';
import type { PageStack } from '../shell/page-stack.ts';
import {
  isNoAnswer,
  isUnknownRequest,
  wallpaperError,
  type WallpaperPlugin,
} from '../platform/wallpaper/definitions.ts';
import type { WallpaperOperation } from './wallpaper.ts';
import type { WallpaperJob, WallpaperJobRecorder, WallpaperJobStore } from './wallpaper-job.ts';
import { wallpaperJobFault } from './wallpaper-job-check.ts';
import { wallpaperMessageMs } from './wallpaper-message.ts';

/** The longest the first route waits for a call that still runs; then the press counts as failed. */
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
  /** The message of the last call that answered; null when none did. */
  readonly answer: string | null;
  /** True when that call failed, or gave no answer in time: the press ends with the error. */
  readonly failed: boolean;
  /** The first call still to make: the lost page never heard an answer from it or any later call. */
  readonly next: number;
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
  /** Whether a stored route is a page of the app. */
  readonly isRoute: (route: string) => boolean;
  /** Where the line about a refused job goes (the console). */
  readonly log: (line: string) => void;
}

/** The console line of a stored job that is not restored. */
export function refusedJobLine(reason: string): string {
  return `Wallpaper job removed: ${reason}`;
}

/**
 * Restore when a wallpaper job is stored, passes its checks, and the facility still knows one of its
 * calls (or the press had made none yet): then this process is the one that made it and only the page
 * is new. A job that fails its checks is removed with one console line; a cold start's job silently.
 * Never rejects: a failure means a normal start.
 */
export async function planLaunch(deps: LaunchDeps): Promise<LaunchPlan> {
  try {
    const stored = await deps.store.read();
    if (!stored) return normal;
    if (stored.kind === 'unreadable') {
      deps.log(refusedJobLine('not a wallpaper job'));
      return normal;
    }
    const { job } = stored;
    const fault = wallpaperJobFault(job, deps.clock.now(), deps.isRoute);
    if (fault !== null) {
      await deps.store.remove();
      deps.log(refusedJobLine(fault));
      return normal;
    }
    // Lost while the region was worked out: no call had left.
    if (job.steps.length === 0) return { kind: 'restore', job, answer: null, failed: false, next: 0 };
    // The job is written before each call, so the running call may never have reached the device, and a
    // call cut off with its page has no answer: both run again, from the latest call that answered.
    let known = false;
    for (let index = job.running; index >= 0; index--) {
      const step = job.steps[index];
      if (!step) continue;
      const at = { ...job, running: index };
      try {
        const { message } = await within(deps.outcome({ requestId: step.requestId }), launchOutcomeWaitMs);
        return { kind: 'restore', job: at, answer: message, failed: false, next: index + 1 };
      } catch (error) {
        if (isUnknownRequest(error)) continue;
        if (isNoAnswer(error)) {
          known = true;
          continue;
        }
        // A call that does not end must not keep the app from showing; it has not succeeded.
        print(error);
        return { kind: 'restore', job: at, answer: wallpaperError, failed: true, next: index + 1 };
      }
    }
    if (known) return { kind: 'restore', job: { ...job, running: 0 }, answer: null, failed: false, next: 0 };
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
  /** The facility's operation per call (`facilityOperation`): still and live calls alike. */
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
    const shown = plan.answer ?? wallpaperError;
    await deps.showMessage(shown);
    await deps.recorder.shown();
    return shown;
  }
  // No answer at all is no success: the press's calls never left, or it had none yet.
  let message = plan.answer ?? wallpaperError;
  if (!plan.failed && plan.next < job.steps.length) {
    message = await deps.progress('Setting wallpaper', async () => {
      try {
        return await deps.recorder.resume(plan.next, deps.applyFromAsset);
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
