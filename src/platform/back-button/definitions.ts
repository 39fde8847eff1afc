/**
 * The device's back button. Its presses reach the app as the toolkit's "ionBackButton" round, which the
 * toolkit starts from the document's "backbutton" event; this facility makes the platform send that
 * event rather than act on the press itself, and ends the app when back has nothing left to close.
 */
export interface BackButtonPlugin {
  /**
   * Takes presses from the platform's own default (on Android: the web view's history back, and
   * nothing at its first page), so each one arrives as the document's "backbutton" event.
   */
  claim(): Promise<void>;
  /** Ends the app, as back on the first page does on Android. */
  exitApp(): Promise<void>;
}
