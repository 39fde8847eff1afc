import { menuController } from '@ionic/core/components';

/**
 * Switches off the side menus' edge swipe, which would take gestures that start near the left edge;
 * resolves with the function that gives each menu its earlier setting back.
 */
export async function suspendMenuSwipe(): Promise<() => Promise<void>> {
  const menus = await menuController.getMenus();
  const earlier = menus.map((menu) => ({ id: menu.menuId || menu.id, enabled: menu.swipeGesture }));
  await Promise.all(earlier.map(({ id }) => menuController.swipeGesture(false, id || null)));
  return async () => {
    await Promise.all(earlier.map(({ id, enabled }) => menuController.swipeGesture(enabled, id || null)));
  };
}
