import { MenuButton } from './list-elements.tsx';

/** The leading button of a frame with a drawer: opens it. */
export function DrawerMenuButton({ menuId }: { menuId: string }) {
  return <MenuButton menuId={menuId} />;
}
