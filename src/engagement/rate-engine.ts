import { debugPrint } from '../core/log.ts';
import type { PreferencesPlugin } from '../platform/preferences/definitions.ts';
import type { StorePageOpened, StorePlugin } from '../platform/store/definitions.ts';
import type { RateRule } from './rate-rules.ts';
import type {
  InAppReview,
  RateDialog,
  RateDialogButton,
  RateDialogChoice,
  RateEvent,
  StoreLaunchResult,
} from './rate-types.ts';

export interface RateEngineOptions {
  /** Put before every rule's key in the preferences store. */
  readonly prefix: string;
  /** The app's identifier in the store of each platform. */
  readonly storeIds: { readonly android: string; readonly ios: string };
  readonly rules: readonly RateRule[];
  readonly message: string;
  /** The running platform: "android", "ios" or "web". */
  readonly platform: string;
  /** Opens the preferences store; throws when it cannot be opened. */
  readonly openPreferences: () => PreferencesPlugin;
  readonly store: () => StorePlugin;
  readonly dialog: RateDialog;
  /** The platform's own review dialog; none means the platform has none. */
  readonly inAppReview?: InAppReview;
}

const launchResults: Readonly<Record<StorePageOpened, StoreLaunchResult>> = {
  storeApp: 'storeOpened',
  webPage: 'browserOpened',
  nothing: 'errorOccurred',
};

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The rate prompt's rules, their persisted values, the rating dialog and the store page. */
export class RateEngine {
  readonly #options: RateEngineOptions;

  constructor(options: RateEngineOptions) {
    this.#options = options;
  }

  /** Reads every rule's value, then counts the start (which stores all values). */
  async start(): Promise<void> {
    const preferences = this.#options.openPreferences();
    for (const rule of this.#options.rules) {
      const { value } = await preferences.get({ key: this.#options.prefix + rule.key });
      rule.restore(value);
    }
    await this.notifyEvent('initialized');
  }

  /** Offers `event` to every rule; stores the values when at least one of them reacted. */
  async notifyEvent(event: RateEvent): Promise<void> {
    let reacted = false;
    // Every rule sees the event, so no short-circuit here.
    for (const rule of this.#options.rules) reacted = rule.react(event) || reacted;
    if (reacted) await this.storeRules();
  }

  async storeRules(): Promise<void> {
    const preferences = this.#options.openPreferences();
    for (const rule of this.#options.rules) {
      await preferences.set({ key: this.#options.prefix + rule.key, value: rule.stored() });
    }
    await this.notifyEvent('saved');
  }

  allRulesMet(): boolean {
    return this.#options.rules.every((rule) => rule.isMet());
  }

  /**
   * Shows the rating dialog (or, off Android, the platform's own review dialog where there is one) and
   * resolves when it and what follows it are done. `onDismissal` runs when the dialog closed without a
   * choice. Failures to store a choice are written to the diagnostic print hook: the dialog closes anyway.
   */
  async openPrompt(onDismissal: () => Promise<void>): Promise<void> {
    const review = this.#options.inAppReview;
    // On Android the platform's own review dialog is never used.
    if (this.#options.platform !== 'android' && review && (await review.isAvailable())) {
      this.#notifyInBackground('nativeReviewRequested');
      await review.requestReview();
      return;
    }
    this.#notifyInBackground('dialogOpened');
    const button = (text: string, choice: RateDialogChoice, event: RateEvent): RateDialogButton => ({
      text,
      choice,
      beforeClose: () => this.#notifyReporting(event),
    });
    const choice = await this.#options.dialog({
      title: 'Rate app',
      message: this.#options.message,
      buttons: [
        button('RATE', 'rate', 'ratePressed'),
        button('MAYBE LATER', 'later', 'laterPressed'),
        button('NO THANKS', 'no', 'noPressed'),
      ],
    });
    if (choice === null) await onDismissal();
    else if (choice === 'rate') await this.openStorePage();
  }

  /** Asks the store service to open the app's page; an error becomes `errorOccurred`. */
  async openStorePage(): Promise<StoreLaunchResult> {
    const storeId = this.#storeId();
    try {
      const { opened } = await this.#options.store().openStorePage(storeId === null ? {} : { storeId });
      return launchResults[opened];
    } catch (error: unknown) {
      debugPrint(`Could not open the store page: ${describeError(error)}`);
      return 'errorOccurred';
    }
  }

  /** The store identifier of the running platform; the browser build stands in for the Android app. */
  #storeId(): string | null {
    switch (this.#options.platform) {
      case 'android':
      case 'web':
        return this.#options.storeIds.android;
      case 'ios':
        return this.#options.storeIds.ios;
      default:
        return null;
    }
  }

  #notifyInBackground(event: RateEvent): void {
    void this.#notifyReporting(event);
  }

  async #notifyReporting(event: RateEvent): Promise<void> {
    try {
      await this.notifyEvent(event);
    } catch (error: unknown) {
      debugPrint(`Could not store the rate prompt's state: ${describeError(error)}`);
    }
  }
}
