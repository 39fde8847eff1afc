import { useMemo } from 'react';
import { useIonRouter } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import type { PageNavigator } from '../core/navigation.ts';

/** The navigator of the page stack, as the ad gate and app-bar actions see it. */
export function usePageNavigator(): PageNavigator {
  const router = useIonRouter();
  return useMemo<PageNavigator>(
    () => ({
      push: (route) => {
        // The stack holds one live page per route: pushing the route already shown keeps that page
        // rather than adding a history entry that would need a second back to leave.
        if (router.routeInfo.pathname === route) return;
        router.push(route, 'forward', 'push');
      },
      pop: async () => {
        // An open drawer is the top-most layer: popping it only closes the drawer.
        if (await menuController.isOpen()) await menuController.close();
        else router.goBack();
      },
      resetTo: (route) => router.navigateRoot(route),
    }),
    [router],
  );
}
