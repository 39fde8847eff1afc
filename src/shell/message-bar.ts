// Transient message bars and the modal progress dialog, through Ionic's own overlay controllers. The
// components are defined here, on first use, so their code loads with the pages that show them rather
// than with the app's first route (Ionic's React wrappers would all land there).
import { loadingController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import type { Argb } from '../config/types.ts';
import { argbToCss } from './theme/index.ts';
import './message-bar.css';

export interface MessageBar {
  readonly message: string;
  readonly durationMs: number;
  /** Background and text colour; the theme's defaults when left out. */
  readonly colors?: { readonly background: Argb; readonly text: Argb };
  readonly action?: { readonly text: string; readonly run: () => void };
  /** The controls the bar is shown above, left free to tap, when they are on screen as it shows. */
  readonly above?: () => HTMLElement | null;
}

/** Shows a message bar at the bottom of the app; it outlives the page that showed it. */
export async function showMessageBar(bar: MessageBar): Promise<void> {
  defineToast();
  const toast = await toastController.create({
    message: bar.message,
    duration: bar.durationMs,
    position: 'bottom',
    positionAnchor: bar.above?.() ?? undefined,
    cssClass: 'app-message-bar',
    buttons: bar.action ? [{ text: bar.action.text, handler: bar.action.run }] : [],
  });
  if (bar.colors) {
    // Set on the element itself: a style passed through the overlay's attributes is replaced by the
    // style the toast renders for its stacking order.
    toast.style.setProperty('--background', argbToCss(bar.colors.background));
    toast.style.setProperty('--color', argbToCss(bar.colors.text));
  }
  await toast.present();
}

/**
 * Runs `work` behind a modal progress dialog with `message` and a circular spinner, which the user
 * cannot dismiss (no backdrop tap, no back key). The dialog is closed however `work` ends.
 */
export async function withProgressDialog<T>(message: string, work: () => Promise<T>): Promise<T> {
  defineLoading();
  const loading = await loadingController.create({
    message,
    spinner: 'circular',
    backdropDismiss: false,
    keyboardClose: false,
    cssClass: 'app-progress-dialog',
  });
  await loading.present();
  try {
    return await work();
  } finally {
    await loading.dismiss();
  }
}
