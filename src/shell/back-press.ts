// What one press of the device's back button does. The top-most layer goes first: an open dialog, then
// the drawer, then the page's search bar, then the page itself; with nothing left, the app ends.

/** How the top-most open dialog takes back: closed as by a tap outside it, or not at all. */
export type OverlayKind = 'none' | 'dismissable' | 'modal';

/** What is open when back is pressed. */
export interface BackScene {
  readonly overlay: OverlayKind;
  readonly drawerOpen: boolean;
  readonly searchOpen: boolean;
  /** Whether the page stack has a page below the one shown. */
  readonly canPop: boolean;
}

export type BackStep = 'stay' | 'dismissOverlay' | 'closeDrawer' | 'closeSearch' | 'popPage' | 'exitApp';

export function nextBackStep(scene: BackScene): BackStep {
  // A modal progress dialog holds back until its work ends.
  if (scene.overlay === 'modal') return 'stay';
  if (scene.overlay === 'dismissable') return 'dismissOverlay';
  if (scene.drawerOpen) return 'closeDrawer';
  if (scene.searchOpen) return 'closeSearch';
  return scene.canPop ? 'popPage' : 'exitApp';
}

/** An open dialog as the toolkit shows it. */
export interface OpenOverlay {
  /** Whether a tap outside it (and so back) may close it. */
  readonly backdropDismiss: boolean;
  /** Closes it without a choice, as a tap outside it does. */
  dismissWithoutChoice(): Promise<unknown>;
}

/** Where each part of the scene is read and each step carried out. */
export interface BackSurroundings {
  topOverlay(): OpenOverlay | null;
  readonly drawer: { isOpen(): Promise<boolean>; close(): Promise<unknown> };
  readonly search: { isOpen(): boolean; close(): void };
  readonly pages: { canPop(): boolean; pop(): void };
  exitApp(): Promise<void>;
}

/** Reads the scene, carries out its step and answers which it was. */
export async function handleBackPress(around: BackSurroundings): Promise<BackStep> {
  const overlay = around.topOverlay();
  const step = nextBackStep({
    overlay: overlay === null ? 'none' : overlay.backdropDismiss ? 'dismissable' : 'modal',
    drawerOpen: await around.drawer.isOpen(),
    searchOpen: around.search.isOpen(),
    canPop: around.pages.canPop(),
  });
  switch (step) {
    case 'stay':
      break;
    case 'dismissOverlay':
      await overlay?.dismissWithoutChoice();
      break;
    case 'closeDrawer':
      await around.drawer.close();
      break;
    case 'closeSearch':
      around.search.close();
      break;
    case 'popPage':
      around.pages.pop();
      break;
    case 'exitApp':
      await around.exitApp();
      break;
  }
  return step;
}
