import { topToolkitOverlay } from '../shell/ionic-back.ts';

/** Whether a dialog lies over the viewer (a toolkit overlay or the app's own modal dialog): then the
 * keys are the dialog's, not the viewer's. */
export function dialogTakesKeys(root: Document): boolean {
  return topToolkitOverlay(root) !== null || root.querySelector('dialog[open]') !== null;
}
