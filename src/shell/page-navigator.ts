import { createContext, createElement, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import type { PageNavigator } from '../core/navigation.ts';

/** The page stack as the shell's controls see it, over the router as of its last commit. */
class StackAccess {
  #router: UseIonRouterResult;

  constructor(router: UseIonRouterResult) {
    this.#router = router;
  }

  follow(router: UseIonRouterResult): void {
    this.#router = router;
  }

  readonly navigator: PageNavigator = {
    push: (route) => {
      // The stack holds one live page per route: pushing the route already shown keeps that page
      // rather than adding a history entry that would need a second back to leave.
      if (this.#router.routeInfo.pathname === route) return;
      this.#router.push(route, 'forward', 'push');
    },
    pop: async () => {
      // An open drawer is the top-most layer: popping it only closes the drawer.
      if (await menuController.isOpen()) await menuController.close();
      else this.#router.goBack();
    },
    resetTo: (route) => this.#router.navigateRoot(route),
  };

  /** Whether the stack has a page below the top one, now. */
  readonly canPop = (): boolean => this.#router.canGoBack();

  /** The route of the top page, now. */
  readonly shownRoute = (): string => this.#router.routeInfo.pathname;
}

const StackAccessContext = createContext<StackAccess | null>(null);

/** One navigator for every view below, the same for as long as they live. The router's own value
 * changes with every navigation: each card, app-bar button and search result reading it would be drawn
 * again at every page pushed, under the page coming in. */
export function PageNavigatorScope({ children }: { children: ReactNode }) {
  const router = useIonRouter();
  const [access] = useState(() => new StackAccess(router));
  useLayoutEffect(() => access.follow(router), [access, router]);
  return createElement(StackAccessContext.Provider, { value: access }, children);
}

function useStackAccess(): StackAccess {
  const access = useContext(StackAccessContext);
  if (!access) throw new Error('A page navigator is used outside PageNavigatorScope');
  return access;
}

/** The navigator of the page stack, as the ad gate and app-bar actions see it. */
export function usePageNavigator(): PageNavigator {
  return useStackAccess().navigator;
}

/** Whether the page stack has a page below the top one, now. */
export function useCanPop(): () => boolean {
  return useStackAccess().canPop;
}

/** The route of the page stack's top page, now. */
export function useShownRoute(): () => string {
  return useStackAccess().shownRoute;
}
