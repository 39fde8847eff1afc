import { createContext, useContext } from 'react';
import type { PageDescriptor } from '../config/types.ts';
import type { PageNavigator } from '../core/navigation.ts';

/**
 * What gated page changes (cards, drawer items, search results, the splash hand-over) go through
 * before they run: the root view gives the ad registry, whose interstitials may show first.
 */
export interface PageGate {
  /** Pushes the page's route. */
  openPage(navigator: PageNavigator, page: PageDescriptor): void;
  /** Pops once (with the drawer open this only closes it), then pushes the page's route. */
  replacePage(navigator: PageNavigator, page: PageDescriptor): void;
  /** Pushes the page's route and removes every route below it. */
  resetToPage(navigator: PageNavigator, page: PageDescriptor): void;
}

export const PageGateContext = createContext<PageGate | null>(null);

export function usePageGate(): PageGate {
  const gate = useContext(PageGateContext);
  if (!gate) throw new Error('usePageGate outside AppRoot');
  return gate;
}
