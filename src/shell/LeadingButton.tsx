import { useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { NavigationMode } from '../config/types.ts';
import { LazyDrawerMenuButton } from './drawer-parts.tsx';
import { useCanPop, usePageNavigator } from './page-navigator.ts';

/** The toolbar's leading button: none for "none", the menu button with a drawer, else back when the
 * page can be popped, or when it has an `upRoute` to go to instead (a page opened by its address). */
export function LeadingButton({
  navigationMode,
  drawerMenuId,
  upRoute = null,
}: {
  navigationMode: NavigationMode;
  drawerMenuId: string | null;
  upRoute?: string | null;
}) {
  // Whether this page has one below it, read while it is the top page. The answer changes with every
  // page pushed over this one; following it would build and drop a button per cycle on a covered page.
  const canPopNow = useCanPop();
  const [canPop] = useState(canPopNow);
  const navigator = usePageNavigator();
  if (navigationMode === 'none') return null;
  if (drawerMenuId) return <LazyDrawerMenuButton menuId={drawerMenuId} />;
  if (!canPop && upRoute === null) return null;
  return (
    <IonButton
      aria-label="Back"
      onClick={() => {
        if (canPop) void navigator.pop();
        else if (upRoute !== null) navigator.resetTo(upRoute);
      }}
    >
      <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
    </IonButton>
  );
}
