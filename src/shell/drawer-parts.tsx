import { lazy, type ComponentProps } from 'react';
import { WhenLoaded } from './WhenLoaded.tsx';

// Only pages set to "drawer" navigation have a drawer, so its code (the menu, its list rows and its
// button) loads with the first such page rather than with the app.
const LoadedDrawer = lazy(() =>
  import('./AppDrawerView.tsx').then((module) => ({ default: module.AppDrawerView })),
);
const LoadedMenuButton = lazy(() =>
  import('./DrawerMenuButton.tsx').then((module) => ({ default: module.DrawerMenuButton })),
);

export function LazyAppDrawerView(props: ComponentProps<typeof LoadedDrawer>) {
  return (
    <WhenLoaded>
      <LoadedDrawer {...props} />
    </WhenLoaded>
  );
}

export function LazyDrawerMenuButton(props: ComponentProps<typeof LoadedMenuButton>) {
  return (
    <WhenLoaded>
      <LoadedMenuButton {...props} />
    </WhenLoaded>
  );
}
