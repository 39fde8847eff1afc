import { useState } from 'react';
import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import type { AppBarAction } from '../config/types.ts';
import { ActionButton } from './ActionButton.tsx';
import { layoutActions } from './layout-actions.ts';
import { usePageNavigator } from './page-navigator.ts';

/** The views at the end of a toolbar: action buttons, and an overflow menu from four actions on. */
export function ToolbarActions({ actions }: { actions: readonly AppBarAction[] }) {
  const navigator = usePageNavigator();
  const [menuEvent, setMenuEvent] = useState<Event | null>(null);
  const { buttons, overflow } = layoutActions(actions);
  return (
    <>
      {buttons.map((action) => (
        <ActionButton key={action.label} action={action} />
      ))}
      {overflow.length > 0 && (
        <>
          <IonButton
            className="toolbar-action overflow-menu-button"
            aria-label="Show menu"
            aria-haspopup="menu"
            onClick={(event) => setMenuEvent(event.nativeEvent)}
          >
            <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
          </IonButton>
          <IonPopover
            className="overflow-menu"
            isOpen={menuEvent !== null}
            event={menuEvent ?? undefined}
            onDidDismiss={() => setMenuEvent(null)}
          >
            <IonList role="menu" lines="none">
              {overflow.map((action) => (
                <IonItem
                  key={action.label}
                  button
                  detail={false}
                  role="menuitem"
                  className="overflow-menu-item"
                  onClick={() => {
                    setMenuEvent(null);
                    action.run(navigator);
                  }}
                >
                  <IonLabel>{action.label}</IonLabel>
                </IonItem>
              ))}
            </IonList>
          </IonPopover>
        </>
      )}
    </>
  );
}
