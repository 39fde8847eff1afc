import { IonButton, IonIcon } from '@ionic/react';
import type { AppBarAction } from '../config/types.ts';
import { usePageNavigator } from './page-navigator.ts';

/** An app-bar action in its toolbar-button form. */
export function ActionButton({ action }: { action: AppBarAction }) {
  const navigator = usePageNavigator();
  return (
    <IonButton className="toolbar-action" aria-label={action.label} onClick={() => action.run(navigator)}>
      <IonIcon slot="icon-only" icon={action.icon} aria-hidden="true" />
    </IonButton>
  );
}
