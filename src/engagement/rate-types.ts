/** What happens to the rate prompt; every rule of the engine sees every event. */
export type RateEvent =
  | 'initialized'
  | 'laterPressed'
  | 'nativeReviewRequested'
  | 'ratePressed'
  | 'noPressed'
  | 'dialogOpened'
  | 'saved';

/** The rating dialog's result; a dialog closed without a button gives none (null). */
export type RateDialogChoice = 'rate' | 'later' | 'no';

/** The store service's answer: the store page, a web page instead, or nothing opened. */
export type StoreLaunchResult = 'storeOpened' | 'browserOpened' | 'errorOccurred';

export interface RateDialogButton {
  readonly text: string;
  readonly choice: RateDialogChoice;
  /** Waited for before the dialog closes with `choice`; never rejects. */
  readonly beforeClose: () => Promise<void>;
}

export interface RateDialogRequest {
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly RateDialogButton[];
}

/**
 * Shows the rating dialog as a modal that a tap outside or the back key dismisses, and resolves when it
 * has closed: with the choice of the pressed button, or null when it was dismissed.
 */
export type RateDialog = (request: RateDialogRequest) => Promise<RateDialogChoice | null>;

/** The platform's own in-app review dialog, on platforms that have one. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  /** Shows the platform's review dialog and resolves when it is done. */
  requestReview(): Promise<void>;
}
