import { IonContent, IonHeader } from '@ionic/react';
import type { AppDrawer } from '../config/types.ts';
import { AboutDrawerEntry } from './AboutDrawerEntry.tsx';
import { DrawerItemView } from './DrawerItemView.tsx';
import { DrawerMenu, RowList } from './list-elements.tsx';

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
    <DrawerMenu menuId={menuId} contentId={contentId} className="app-drawer">
      <IonHeader className="app-drawer-header ion-no-border">
        <div className="app-drawer-header-title">{drawer.headerTitle}</div>
        {drawer.headerSubtitle && <div className="app-drawer-header-subtitle">{drawer.headerSubtitle}</div>}
      </IonHeader>
      <IonContent className="app-drawer-content">
        <div className="app-drawer-column">
          <RowList className="app-drawer-items">
            {drawer.items.map((item) => (
              <DrawerItemView key={item.page.route} item={item} />
            ))}
          </RowList>
          <hr className="app-drawer-divider" />
          <AboutDrawerEntry />
        </div>
      </IonContent>
    </DrawerMenu>
  );
}
