import { IonContent, IonHeader, IonList, IonMenu } from '@ionic/react';
import type { AppDrawer } from '../config/types.ts';
import { AboutDrawerEntry } from './AboutDrawerEntry.tsx';
import { DrawerItemView } from './DrawerItemView.tsx';

/** The navigation drawer of a page frame whose navigation mode is "drawer". */
export function AppDrawerView({
  drawer,
  menuId,
  contentId,
}: {
  drawer: AppDrawer;
  menuId: string;
  contentId: string;
}) {
  return (
    <IonMenu menuId={menuId} contentId={contentId} side="start" type="overlay" className="app-drawer">
      <IonHeader className="app-drawer-header ion-no-border">
        <div className="app-drawer-header-title">{drawer.headerTitle}</div>
        {drawer.headerSubtitle && <div className="app-drawer-header-subtitle">{drawer.headerSubtitle}</div>}
      </IonHeader>
      <IonContent className="app-drawer-content">
        <div className="app-drawer-column">
          <IonList className="app-drawer-items" lines="none">
            {drawer.items.map((item) => (
              <DrawerItemView key={item.page.route} item={item} />
            ))}
          </IonList>
          <hr className="app-drawer-divider" />
          <AboutDrawerEntry />
        </div>
      </IonContent>
    </IonMenu>
  );
}
