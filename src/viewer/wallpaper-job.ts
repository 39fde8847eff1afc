// A wallpaper press written down before its first platform call, so that a page loaded after Android
// recreated the activity can bring the user back to the viewer and finish the press.
import type { Clock } from '../core/clock.ts';
import { debugPrint } from '../core/print-hook.ts';
import type { PreferencesPlugin } from '../platform/preferences/definitions.ts';
import type { WallpaperLocationCode, WallpaperRequest } from '../platform/wallpaper/definitions.ts';
import type { StepRunner, WallpaperOperation } from './wallpaper.ts';

/** The preferences key of the job, a JSON text. */
export const wallpaperJobKey = 'wallpaperJob';

/** One platform call, with the id under which the facility keeps its answer. */
export interface WallpaperStep extends WallpaperRequest {
  readonly requestId: string;
}

export interface WallpaperJob {
  /** The page stack when the press began, bottom first; the top is the viewer on the picture being set. */
  readonly stack: readonly string[];
  /** Every platform call of the press, in order. */
  readonly steps: readonly WallpaperStep[];
  /** The index in `steps` of the call that runs, or ran last. */
  readonly running: number;
  /** When the job was last written, milliseconds since the epoch. */
  readonly savedAt: number;
  /** When the page showed the final message; null before. */
  readonly shownAt: number | null;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isWhole = (value: unknown): value is number => Number.isSafeInteger(value);

function parseStep(value: unknown): WallpaperStep | null {
  if (typeof value !== 'object' || value === null) return null;
  const { path, location, left, top, right, bottom, requestId } = value as Record<string, unknown>;
  if (!isText(path) || !isText(requestId) || (location !== 1 && location !== 2)) return null;
  if (!isWhole(left) || !isWhole(top) || !isWhole(right) || !isWhole(bottom)) return null;
  const code: WallpaperLocationCode = location;
  return { path, location: code, left, top, right, bottom, requestId };
}

/** The job a stored text holds, or null when the text is not one. */
export function parseWallpaperJob(text: string): WallpaperJob | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { stack, steps, running, savedAt, shownAt } = value as Record<string, unknown>;
  if (!Array.isArray(stack) || stack.length === 0 || !stack.every(isText)) return null;
  if (!Array.isArray(steps) || steps.length === 0) return null;
  const parsed = steps.map(parseStep);
  if (!parsed.every((step) => step !== null)) return null;
  if (!isWhole(running) || running < 0 || running >= parsed.length) return null;
  if (!isWhole(savedAt) || (shownAt !== null && !isWhole(shownAt))) return null;
  return { stack, steps: parsed, running, savedAt, shownAt };
}

/** The job in the app's preferences. */
export class WallpaperJobStore {
  readonly #preferences: PreferencesPlugin;

  constructor(preferences: PreferencesPlugin) {
    this.#preferences = preferences;
  }

  /** The stored job, or null. A text that is not a job is removed. */
  async read(): Promise<WallpaperJob | null> {
    const { value } = await this.#preferences.get({ key: wallpaperJobKey });
    if (value === null) return null;
    const job = parseWallpaperJob(value);
    if (!job) await this.remove();
    return job;
  }

  save(job: WallpaperJob): Promise<void> {
    return this.#preferences.set({ key: wallpaperJobKey, value: JSON.stringify(job) });
  }

  remove(): Promise<void> {
    return this.#preferences.remove({ key: wallpaperJobKey });
  }

  /** Removes the stored job when it is `job`; a later press's job stays. */
  async removeIfSame(job: WallpaperJob): Promise<void> {
    const { value } = await this.#preferences.get({ key: wallpaperJobKey });
    const stored = value === null ? null : parseWallpaperJob(value);
    if (stored?.steps[0]?.requestId === job.steps[0]?.requestId) await this.remove();
  }
}

/** 128 random bits in hex. `getRandomValues` rather than `randomUUID`, which older web views lack. */
export function randomRequestId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export interface JobRecorderDeps {
  readonly store: WallpaperJobStore;
  readonly clock: Clock;
  /** A fresh random request id. */
  readonly newId?: () => string;
}

/**
 * Keeps one press's job in the store while it runs. Writing is a safety net: a failed write is printed
 * and the calls go on.
 */
export class WallpaperJobRecorder {
  readonly #deps: JobRecorderDeps;
  #job: WallpaperJob | null;

  constructor(deps: JobRecorderDeps, job: WallpaperJob | null = null) {
    this.#deps = deps;
    this.#job = job;
  }

  /** The job as last written; null before the first call. */
  get job(): WallpaperJob | null {
    return this.#job;
  }

  /** A runner that writes the job down with `stack`, then makes the calls, writing the job before each. */
  runner(stack: readonly string[], operation: WallpaperOperation): StepRunner {
    return async (requests) => {
      const newId = this.#deps.newId ?? randomRequestId;
      const steps = requests.map((request) => ({ ...request, requestId: newId() }));
      this.#job = { stack, steps, running: 0, savedAt: this.#deps.clock.now(), shownAt: null };
      return this.#runFrom(0, operation);
    };
  }

  /** Makes the calls after the one that ran when the page was lost; answers the last call's message. */
  resume(operation: WallpaperOperation): Promise<string> {
    const job = this.#job;
    if (!job) throw new Error('No wallpaper job to resume');
    return this.#runFrom(job.running + 1, operation);
  }

  /** Notes that the final message is on screen. */
  async shown(): Promise<void> {
    if (!this.#job) return;
    const now = this.#deps.clock.now();
    await this.#write({ ...this.#job, savedAt: now, shownAt: now });
  }

  async #runFrom(from: number, operation: WallpaperOperation): Promise<string> {
    const job = this.#job;
    if (!job) throw new Error('No wallpaper job');
    let message = '';
    for (let index = from; index < job.steps.length; index++) {
      const step = job.steps[index];
      if (!step) break;
      await this.#write({ ...job, running: index, savedAt: this.#deps.clock.now() });
      message = (await operation(step)).message;
    }
    return message;
  }

  async #write(job: WallpaperJob): Promise<void> {
    this.#job = job;
    try {
      await this.#deps.store.save(job);
    } catch (error) {
      debugPrint(error instanceof Error ? error.message : String(error));
    }
  }
}
