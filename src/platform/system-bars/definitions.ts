/** The platform's system bars (status bar, navigation bar). */
export interface SystemBars {
  /** Enables no system overlays. */
  hide(): Promise<void>;
  /** Enables both system overlays again. */
  show(): Promise<void>;
}
