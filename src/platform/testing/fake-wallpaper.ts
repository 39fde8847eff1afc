import {
  unknownRequest,
  wallpaperSet,
  type LiveWallpaperRequest,
  type ScreenSize,
  type WallpaperPlugin,
  type WallpaperRequest,
} from '../wallpaper/definitions.ts';

type Answer = string | Error;

/**
 * A wallpaper facility for tests. Calls answer after `latencyMs` (on the test's timers) from the
 * `answers` queue, "Wallpaper set" once it is empty; an Error there makes the call fail. Answers of
 * calls with a request id are kept, like the native facility's process memory, until `newProcess`.
 */
export class FakeWallpaper implements WallpaperPlugin {
  readonly calls: WallpaperRequest[] = [];
  /** The `applyLiveFromAsset` calls, answered and kept as the still ones are. */
  readonly liveCalls: LiveWallpaperRequest[] = [];
  answers: Answer[] = [];
  latencyMs = 0;
  /** What `naturalScreenSize` answers: a phone upright. */
  naturalScreen: ScreenSize = { width: 412, height: 915 };
  /** Runs as each call starts, before it answers. */
  onCall: (request: WallpaperRequest) => void = () => undefined;
  /** Runs as each live call starts, before it answers. */
  onLiveCall: (request: LiveWallpaperRequest) => void = () => undefined;
  #kept = new Map<string, Promise<{ message: string }>>();

  applyFromAsset(request: WallpaperRequest): Promise<{ message: string }> {
    return this.#call(request);
  }

  applyLiveFromAsset(request: LiveWallpaperRequest): Promise<{ message: string }> {
    this.liveCalls.push(request);
    this.onLiveCall(request);
    return this.#answer(request.requestId);
  }

  outcome({ requestId }: { requestId: string }): Promise<{ message: string }> {
    return this.#kept.get(requestId) ?? Promise.reject(unknownRequest());
  }

  naturalScreenSize(): Promise<ScreenSize> {
    return Promise.resolve(this.naturalScreen);
  }

  /** Forgets every kept answer, as a process that has just started. */
  newProcess(): void {
    this.#kept = new Map();
  }

  #call(request: WallpaperRequest): Promise<{ message: string }> {
    this.calls.push(request);
    this.onCall(request);
    return this.#answer(request.requestId);
  }

  #answer(requestId: string | undefined): Promise<{ message: string }> {
    const answer = this.answers.shift() ?? wallpaperSet;
    const result = new Promise<{ message: string }>((resolve, reject) => {
      setTimeout(() => {
        if (answer instanceof Error) reject(answer);
        else resolve({ message: answer });
      }, this.latencyMs);
    });
    if (requestId !== undefined) {
      // Kept answers are read later; a failure kept here is not an unhandled one.
      result.catch(() => undefined);
      this.#kept.set(requestId, result);
    }
    return result;
  }
}
