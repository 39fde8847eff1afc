import type { DrawerItem } from '../config/types.ts';
import { FontIcon } from './theme/index.ts';
import { ListRow, RowLabel } from './list-elements.tsx';
import { usePageGate } from './page-gate.ts';
import { usePageNavigator } from './page-navigator.ts';

export function DrawerItemView({ item }: { item: DrawerItem }) {
  const navigator = usePageNavigator();
  const gate = usePageGate();
  return (
    <ListRow className="drawer-item" onClick={() => gate.replacePage(navigator, item.page)}>
      {item.showIcon && (
        <span slot="start" className="drawer-item-icon">
          <FontIcon icon={item.page.icon} />
        </span>
      )}
      <RowLabel dir="auto">{item.page.title}</RowLabel>
    </ListRow>
  );
}
