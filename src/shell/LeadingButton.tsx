import { IonButton, IonIcon, IonMenuButton, useIonRouter } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { NavigationMode } from '../config/types.ts';
import { usePageNavigator } from './page-navigator.ts';

/** The toolbar's leading button: none for "none", the menu button with a drawer, else back when the
 * page can be popped. */
export function LeadingButton({
  navigationMode,
  drawerMenuId,
}: {
  navigationMode: NavigationMode;
  drawerMenuId: string | null;
}) {
  const router = useIonRouter();
  const navigator = usePageNavigator();
  if (navigationMode === 'none') return null;
  if (drawerMenuId) return <IonMenuButton menu={drawerMenuId} autoHide={false} aria-label="Menu" />;
  if (!router.canGoBack()) return null;
  return (
    <IonButton aria-label="Back" onClick={() => void navigator.pop()}>
      <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
    </IonButton>
  );
}
