// The toolkit's side of the device's back button. Each press starts an "ionBackButton" round on the
// document in which handlers register with a priority and only the highest runs (unless it hands on).
import type { OpenOverlay } from './back-press.ts';

/**
 * Above the toolkit's own handlers for its overlays (100), its drawer (99) and its router (0), which the
 * app's handler replaces; below the viewer's own dialogs (150), which answer back themselves.
 */
export const appBackPriority = 120;

interface BackButtonRound {
  register(priority: number, handler: () => Promise<unknown>): void;
}

/**
 * Calls `onPress` for every press that no handler of a higher `priority` takes; the toolkit holds further
 * presses until its promise settles. Answers the function that stops listening.
 */
export function listenForBackPresses(
  target: EventTarget,
  onPress: () => Promise<unknown>,
  priority: number = appBackPriority,
): () => void {
  const listener = (event: Event) => {
    (event as CustomEvent<BackButtonRound>).detail.register(priority, onPress);
  };
  target.addEventListener('ionBackButton', listener);
  return () => target.removeEventListener('ionBackButton', listener);
}

/** The toolkit's dialog elements (message bars are not among them: they never hold back). */
const overlayTags = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

interface OverlayElement extends HTMLElement {
  readonly overlayIndex?: number;
  readonly backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The toolkit's top-most presented dialog: the last one in the document that is neither unset nor hidden. */
export function topToolkitOverlay(root: ParentNode): OpenOverlay | null {
  const shown = [...root.querySelectorAll<OverlayElement>(overlayTags)].filter(
    (element) => (element.overlayIndex ?? 0) > 0 && !element.classList.contains('overlay-hidden'),
  );
  const top = shown.at(-1);
  if (top === undefined) return null;
  return {
    backdropDismiss: top.backdropDismiss === true,
    // The role a tap outside the dialog closes it with: its button handlers do not run.
    dismissWithoutChoice: () => top.dismiss(undefined, 'backdrop'),
  };
}
