import { Capacitor } from '@capacitor/core';
import { systemClock } from '../core/clock.ts';
import type { PreferencesPlugin } from '../platform/preferences/definitions.ts';
import type { StorePlugin } from '../platform/store/definitions.ts';
import type { PageFrameBuilt } from '../shell/frame-built.ts';
import { RatePromptController } from './rate-prompt-controller.ts';
import type { RateDialog } from './rate-types.ts';

// The dialog's code loads when it is first shown, which is never on the first day.
const ionicRateDialog: RateDialog = async (request) =>
  (await import('./rate-dialog.ts')).showRateDialog(request);

export interface RatePromptServices {
  readonly preferences: PreferencesPlugin;
  readonly store: StorePlugin;
  /** Where the page frames report their builds; the prompt is asked after each. */
  readonly frameBuilt: PageFrameBuilt;
}

/** The app's rate-app prompt, with the Ionic dialog: set up once from the root view, then asked after
 * every page-frame build. Start-up makes the one the app has. */
export function createRatePrompt(services: RatePromptServices): RatePromptController {
  return new RatePromptController({
    clock: systemClock,
    platform: Capacitor.getPlatform(),
    openPreferences: () => services.preferences,
    store: () => services.store,
    dialog: ionicRateDialog,
    onFrameBuilt: services.frameBuilt.listen,
  });
}
