import { useEffect } from 'react';
import { menuController } from '@ionic/core/components';
import { searchBarOwnsEntry } from '../shell/search/back-closes-search.ts';
import { debugPrint } from '../core/log.ts';
import { handleBackPress } from '../shell/back-press.ts';
import { usePageStack } from '../shell/page-navigator.ts';
import { listenForBackPresses, topToolkitOverlay } from '../shell/ionic-back.ts';
import { useAppServices } from './app-services.ts';

/**
 * Answers the device's back button for the whole app; renders nothing. Placed once inside the router.
 * An open search bar owns a history entry, so going back in the history closes it.
 */
export function HardwareBackHandler() {
  const stack = usePageStack();
  const { backButton } = useAppServices().platform;

  useEffect(() => {
    // Without the claim the device's back goes through the web view's history: still usable, so only printed.
    backButton.claim().catch((error: unknown) => {
      debugPrint(error instanceof Error ? error.message : String(error));
    });
    return listenForBackPresses(document, () =>
      handleBackPress({
        topOverlay: () => topToolkitOverlay(document),
        drawer: { isOpen: () => menuController.isOpen(), close: () => menuController.close() },
        search: {
          isOpen: () => searchBarOwnsEntry(window.history.state),
          close: () => window.history.back(),
        },
        pages: { canPop: stack.canPop, pop: () => void stack.pop() },
        exitApp: () => backButton.exitApp(),
      }),
    );
  }, [stack, backButton]);

  return null;
}
