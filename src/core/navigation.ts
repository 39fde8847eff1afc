/** How a push is asked for. */
export interface PushOptions {
  /** The route of the page asking: the push is dropped once that page is no longer the one shown. */
  readonly from?: string | undefined;
}

/**
 * The navigator of the page a control sits on. Pages obtain it from the shell; the ad gate and the
 * app-bar actions navigate through it and never reach the router directly.
 */
export interface PageNavigator {
  /** Pushes `route` on top of the current page. */
  push(route: string, options?: PushOptions): void;
  /** Pops the top-most layer: an open drawer first, else the current page. Settles once done. */
  pop(): Promise<void>;
  /** Pushes `route` and removes every page below it. */
  resetTo(route: string): void;
}
