import { lazy, useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import type { AppBarAction } from '../config/types.ts';
import { ActionButton } from './ActionButton.tsx';
import { layoutActions } from './layout-actions.ts';
import { usePageNavigator } from './page-navigator.ts';
import { WhenLoaded } from './WhenLoaded.tsx';

// Only pages with four actions or more have the menu: its popup and list rows load with the first one.
const OverflowMenu = lazy(() =>
  import('./OverflowMenu.tsx').then((module) => ({ default: module.OverflowMenu })),
);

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
          <WhenLoaded>
            <OverflowMenu
              actions={overflow}
              event={menuEvent}
              onDismiss={() => setMenuEvent(null)}
              onChoose={(action) => {
                setMenuEvent(null);
                action.run(navigator);
              }}
            />
          </WhenLoaded>
        </>
      )}
    </>
  );
}
