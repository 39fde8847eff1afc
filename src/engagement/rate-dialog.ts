import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import type { RateDialogChoice, RateDialogRequest } from './rate-types.ts';
import './rate-dialog.css';

/**
 * The rating dialog as an Ionic alert. A button first waits for its work, then closes the alert with its
 * choice; while that work runs, other buttons, the backdrop and the back key do nothing. A tap on the
 * backdrop or the back key closes it without a choice.
 */
export async function showRateDialog(request: RateDialogRequest): Promise<RateDialogChoice | null> {
  defineCustomElement();
  let chosen: RateDialogChoice | null = null;
  let busy = false;
  const alert = await alertController.create({
    header: request.title,
    message: request.message,
    cssClass: 'rate-dialog',
    buttons: request.buttons.map((button) => ({
      text: button.text,
      handler: async () => {
        if (busy) return false;
        busy = true;
        alert.backdropDismiss = false;
        await button.beforeClose();
        chosen = button.choice;
        return true;
      },
    })),
  });
  await alert.present();
  await alert.onDidDismiss();
  return chosen;
}
