// A wallpaper press written down before its first platform call, so that a page loaded after Android
// recreated the activity can bring the user back to the viewer and finish the press.
import type { Clock } from '../core/clock.ts';
import { debugPrint } from '../core/log.ts';
import type { PreferencesPlugin } from '../platform/preferences/definitions.ts';
import type { WallpaperLocationCode, WallpaperRequest } from '../platform/wallpaper/definitions.ts';
import type { StepRunner, WallpaperOperation } from './wallpaper.ts';
import { wallpaperJobKey } from './wallpaper-job-key.ts';

/** One platform call, with the id under which the facility keeps its answer. */
export interface WallpaperStep extends WallpaperRequest {
  readonly requestId: string;
  /** The live wallpaper's call. */
  readonly live?: true;
}

export interface WallpaperJob {
  /** The press's own random id: a later press's job is another one. */
  readonly pressId: string;
  /** The page stack when the press began, bottom first; the top is the viewer on the picture being set. */
  readonly stack: readonly string[];
  /** Every platform call of the press, in order; none yet while the region is being worked out. */
  readonly steps: readonly WallpaperStep[];
  /** The index in `steps` of the call that runs, or ran last; 0 while there are no steps. */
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
  const { path, location, left, top, right, bottom, requestId, live } = value as Record<string, unknown>;
  if (!isText(path) || !isText(requestId) || (location !== 1 && location !== 2)) return null;
  if (!isWhole(left) || !isWhole(top) || !isWhole(right) || !isWhole(bottom)) return null;
  if (live !== undefined && live !== true) return null;
  const code: WallpaperLocationCode = location;
  const step = { path, location: code, left, top, right, bottom, requestId };
  return live ? { ...step, live } : step;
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
  const { pressId, stack, steps, running, savedAt, shownAt } = value as Record<string, unknown>;
  if (!isText(pressId)) return null;
  if (!Array.isArray(stack) || stack.length === 0 || !stack.every(isText)) return null;
  if (!Array.isArray(steps)) return null;
  const parsed = steps.map(parseStep);
  if (!parsed.every((step) => step !== null)) return null;
  if (!isWhole(running) || running < 0 || running >= Math.max(parsed.length, 1)) return null;
  if (!isWhole(savedAt) || (shownAt !== null && !isWhole(shownAt))) return null;
  return { pressId, stack, steps: parsed, running, savedAt, shownAt };
}

/** What the preferences hold under the key: a job, or a text that is none (removed on reading). */
export type StoredJob =
  { readonly kind: 'job'; readonly job: WallpaperJob } | { readonly kind: 'unreadable' };

/** The job in the app's preferences. */
export class WallpaperJobStore {
  readonly #preferences: PreferencesPlugin;

  constructor(preferences: PreferencesPlugin) {
    this.#preferences = preferences;
  }

  /** What is stored, or null for nothing. A text that is not a job is removed. */
  async read(): Promise<StoredJob | null> {
    const { value } = await this.#preferences.get({ key: wallpaperJobKey });
    if (value === null) return null;
    const job = parseWallpaperJob(value);
    if (job) return { kind: 'job', job };
    await this.remove();
    return { kind: 'unreadable' };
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
    if (stored?.pressId === job.pressId) await this.remove();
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

  /**
   * Writes the press down with `stack` and no calls yet, before anything else of it runs: a page lost
   * from then on comes back to the viewer with an answer.
   */
  async begin(stack: readonly string[]): Promise<void> {
    await this.#write(this.#fresh(stack, []));
  }

  /**
   * A runner that writes the calls into the job (begun here with `stack` unless it was), then makes them,
   * writing the job before each.
   */
  runner(stack: readonly string[], operation: WallpaperOperation): StepRunner {
    return async (requests) => {
      const newId = this.#newId();
      const steps = requests.map((request) => ({ ...request, requestId: newId() }));
      this.#job = this.#job ? { ...this.#job, steps, running: 0 } : this.#fresh(stack, steps);
      return this.#runFrom(0, operation);
    };
  }

  /**
   * Makes the calls from `from` on: again for one whose answer the lost page never heard. Answers the
   * last call's message.
   */
  resume(from: number, operation: WallpaperOperation): Promise<string> {
    if (!this.#job) throw new Error('No wallpaper job to resume');
    return this.#runFrom(from, operation);
  }

  /** Notes that the final message is on screen. */
  async shown(): Promise<void> {
    if (!this.#job) return;
    const now = this.#deps.clock.now();
    await this.#write({ ...this.#job, savedAt: now, shownAt: now });
  }

  #newId(): () => string {
    return this.#deps.newId ?? randomRequestId;
  }

  #fresh(stack: readonly string[], steps: readonly WallpaperStep[]): WallpaperJob {
    const pressId = this.#newId()();
    return { pressId, stack, steps, running: 0, savedAt: this.#deps.clock.now(), shownAt: null };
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
