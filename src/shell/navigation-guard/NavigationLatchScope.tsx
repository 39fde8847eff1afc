import { useState, type ReactNode } from 'react';
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { NavigationLatch } from './navigation-latch.ts';
import { NavigationLatchContext } from './use-open-page.ts';

/** One navigation latch for every control of a page, released when the page is shown again. */
export function NavigationLatchScope({ children }: { children: ReactNode }) {
  const [latch] = useState(() => new NavigationLatch());
  useIonViewWillLeave(() => latch.pageLeft());
  useIonViewWillEnter(() => latch.pageEntered());
  return <NavigationLatchContext.Provider value={latch}>{children}</NavigationLatchContext.Provider>;
}
