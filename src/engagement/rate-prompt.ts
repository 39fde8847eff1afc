import { Capacitor } from '@capacitor/core';
import { systemClock } from '../core/clock.ts';
import type { AppConfig } from '../config/types.ts';
import { platformServices } from '../platform/services.ts';
import { onPageFrameBuilt } from '../shell/frame-built.ts';
import { RatePromptController } from './rate-prompt-controller.ts';
import type { RateDialog } from './rate-types.ts';

// The dialog's code loads when it is first shown, which is never on the first day.
const ionicRateDialog: RateDialog = async (request) =>
  (await import('./rate-dialog.ts')).showRateDialog(request);

let instance: RatePromptController | undefined;

function ratePrompt(): RatePromptController {
  instance ??= new RatePromptController({
    clock: systemClock,
    platform: Capacitor.getPlatform(),
    openPreferences: () => platformServices().preferences,
    store: () => platformServices().store,
    dialog: ionicRateDialog,
    onFrameBuilt: onPageFrameBuilt,
  });
  return instance;
}

/** The app-wide rate-app prompt. */
export const RatePrompt = {
  /** Once, from the root view: starts the rate engine in the background. */
  setUp(config: AppConfig): void {
    ratePrompt().setUp(config);
  },
  /** After a page frame was built: shows the prompt when its rules are met. */
  maybeShow(): void {
    void ratePrompt().maybeShow();
  },
};
