import type { BackButtonPlugin } from './definitions.ts';

/**
 * A browser has no back button of the device: its own back is history navigation, which the router
 * follows by itself. There is nothing to claim, and a page cannot close the tab it did not open, so
 * leaving the app does nothing here.
 */
export class BackButtonWeb implements BackButtonPlugin {
  claim(): Promise<void> {
    return Promise.resolve();
  }

  exitApp(): Promise<void> {
    return Promise.resolve();
  }
}
