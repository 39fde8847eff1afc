import type { DrawerItem } from '../config/types.ts';
import { adRegistry } from '../ads/ad-registry.ts';
import { FontIcon } from './theme/index.ts';
import { ListRow, RowLabel } from './list-elements.tsx';
import { usePageNavigator } from './page-navigator.ts';

export function DrawerItemView({ item }: { item: DrawerItem }) {
  const navigator = usePageNavigator();
  return (
    <ListRow className="drawer-item" onClick={() => adRegistry().replacePage(navigator, item.page)}>
      {item.showIcon && (
        <span slot="start" className="drawer-item-icon">
          <FontIcon icon={item.page.icon} />
        </span>
      )}
      <RowLabel dir="auto">{item.page.title}</RowLabel>
    </ListRow>
  );
}
