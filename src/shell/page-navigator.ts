import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { PageNavigator } from '../core/navigation.ts';
import type { PageStack } from './page-stack.ts';

/** The app's one page stack, made and bound to the router by the app. The stack itself stays the same
 * across navigations: a control reading it is not drawn again at every page pushed. */
export const PageStackContext = createContext<PageStack | null>(null);

export function usePageStack(): PageStack {
  const stack = useContext(PageStackContext);
  if (!stack) throw new Error('The page stack is used outside the app');
  return stack;
}

/** The navigator of the page stack, as the ad gate and app-bar actions see it. */
export function usePageNavigator(): PageNavigator {
  return usePageStack().navigator;
}

/** Whether the page stack has a page below the top one, now. */
export function useCanPop(): () => boolean {
  return usePageStack().canPop;
}

/** The route of the page stack's top page, now. */
export function useShownRoute(): () => string {
  return usePageStack().shownRoute;
}

/** The route of the page on top of the stack, drawn again whenever it changes. */
export function useStackTop(): string {
  const stack = usePageStack();
  const subscribe = useCallback((listener: () => void) => stack.subscribe(listener), [stack]);
  return useSyncExternalStore(subscribe, () => stack.routes.at(-1) ?? '');
}
