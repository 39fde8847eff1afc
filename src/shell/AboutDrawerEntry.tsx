import { IonIcon } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import { informationCircleOutline } from 'ionicons/icons';
import { ListRow, RowLabel } from './list-elements.tsx';
import { usePageNavigator } from './page-navigator.ts';

/** The drawer's last entry: closes the drawer, then opens the About page on top of the current page. */
export function AboutDrawerEntry() {
  const navigator = usePageNavigator();
  return (
    <ListRow
      className="about-drawer-entry"
      onClick={() => {
        void menuController.close().then(() => navigator.push('/about'));
      }}
    >
      <span slot="start" className="drawer-item-icon about-drawer-entry-icon">
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      </span>
      <RowLabel>About</RowLabel>
    </ListRow>
  );
}
