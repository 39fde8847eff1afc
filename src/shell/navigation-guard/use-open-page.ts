import { createContext, useCallback, useContext, useState } from 'react';
import type { PageDescriptor } from '../../config/types.ts';
import type { PageNavigator } from '../../core/navigation.ts';
import { usePageNavigator } from '../page-navigator.ts';
import { NavigationLatch } from './navigation-latch.ts';
import { usePageGate } from '../page-gate.ts';

/** The latch of the page a control sits on; see NavigationLatchScope. */
export const NavigationLatchContext = createContext<NavigationLatch | null>(null);

/**
 * Opens a page through the page gate, as cards and search results do, then runs `then` with
 * the navigator once the page is pushed. While a navigation from the same page is under way, further
 * calls are dropped.
 */
export function useOpenPage(): (page: PageDescriptor, then?: (navigator: PageNavigator) => void) => void {
  const shared = useContext(NavigationLatchContext);
  const [own] = useState(() => new NavigationLatch());
  const latch = shared ?? own;
  const navigator = usePageNavigator();
  const gate = usePageGate();
  return useCallback(
    (page: PageDescriptor, then?: (navigator: PageNavigator) => void) => {
      if (!latch.tryAcquire()) return;
      const reporting: PageNavigator = {
        push: (route, options) => {
          latch.navigated();
          navigator.push(route, options);
          then?.(navigator);
        },
        pop: () => navigator.pop(),
        resetTo: (route) => navigator.resetTo(route),
      };
      gate.openPage(reporting, page);
    },
    [latch, navigator, gate],
  );
}
