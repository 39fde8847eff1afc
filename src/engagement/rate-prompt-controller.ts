import type { Clock } from '../core/clock.ts';
import { debugPrint } from '../core/log.ts';
import type { AppConfig, RatingSettings } from '../config/types.ts';
import type { PreferencesPlugin } from '../platform/preferences/definitions.ts';
import type { StorePlugin } from '../platform/store/definitions.ts';
import { RateEngine } from './rate-engine.ts';
import { DaysRule, DoNotOpenAgainRule, LaunchesRule } from './rate-rules.ts';
import type { InAppReview, RateDialog } from './rate-types.ts';

export interface RatePromptDeps {
  readonly clock: Clock;
  /** "android", "ios" or "web". */
  readonly platform: string;
  readonly openPreferences: () => PreferencesPlugin;
  readonly store: () => StorePlugin;
  readonly dialog: RateDialog;
  readonly inAppReview?: InAppReview;
  /** Registers a listener called after every frame in which a page frame was built. */
  readonly onFrameBuilt: (listener: () => void) => unknown;
}

/** Connects the app to the rate engine: set up once, asked after every page-frame build. */
export class RatePromptController {
  readonly #deps: RatePromptDeps;
  #settings: RatingSettings | null = null;
  #engine: RateEngine | null = null;
  #initialized = false;
  /** True while a prompt is open, so frames built meanwhile do not open another. */
  #showing = false;
  /** A page frame was built while the engine was still starting: it is answered when the start ends. */
  #frameBuiltDuringStart = false;

  constructor(deps: RatePromptDeps) {
    this.#deps = deps;
  }

  /**
   * Creates the engine and starts it in the background; the prompt can show once the start has
   * completed. With rating switched off nothing is created. Only the first call has an effect.
   */
  setUp(config: AppConfig): void {
    if (this.#settings !== null) return;
    const settings = config.rating;
    this.#settings = settings;
    if (!settings.enabled) return;
    const deps = this.#deps;
    const engine = new RateEngine({
      prefix: 'rateApp_',
      storeIds: { android: settings.storeId, ios: '' },
      rules: [
        new DaysRule(deps.clock, settings.minDays, settings.remindDays),
        new LaunchesRule(0, 0),
        new DoNotOpenAgainRule(),
      ],
      message: settings.message,
      platform: deps.platform,
      openPreferences: deps.openPreferences,
      store: deps.store,
      dialog: deps.dialog,
      ...(deps.inAppReview ? { inAppReview: deps.inAppReview } : {}),
    });
    this.#engine = engine;
    deps.onFrameBuilt(() => void this.maybeShow());
    engine.start().then(
      () => {
        this.#initialized = true;
        if (this.#frameBuiltDuringStart) void this.maybeShow();
      },
      (error: unknown) => {
        // The prompt stays off for this run.
        debugPrint(
          `The rate prompt could not start: ${error instanceof Error ? error.message : String(error)}`,
        );
      },
    );
  }

  /**
   * Opens the prompt when the engine has started and all its rules are met; resolves when it is done.
   * Asked before the start has completed, it answers when the start completes: the frame that asked
   * may be the only one built for a while (the first page of a run opened on its own address).
   */
  async maybeShow(): Promise<void> {
    const engine = this.#engine;
    if (engine === null) return;
    if (!this.#initialized) {
      this.#frameBuiltDuringStart = true;
      return;
    }
    if (this.#showing || !engine.allRulesMet()) return;
    this.#showing = true;
    try {
      await engine.openPrompt(() => engine.notifyEvent('laterPressed'));
    } catch (error: unknown) {
      debugPrint(`The rate prompt failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.#showing = false;
    }
  }
}
