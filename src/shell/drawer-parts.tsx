import { lazy, Suspense, type ComponentProps, type ReactNode } from 'react';
import { LoadBoundary } from './LoadBoundary.tsx';

// Only pages set to "drawer" navigation have a drawer, so its code (the menu, its list rows and its
// button) loads with the first such page rather than with the app.
const LoadedDrawer = lazy(() =>
  import('./AppDrawerView.tsx').then((module) => ({ default: module.AppDrawerView })),
);
const LoadedMenuButton = lazy(() =>
  import('./DrawerMenuButton.tsx').then((module) => ({ default: module.DrawerMenuButton })),
);

/** Drawn once its code is there; nothing while it loads, or when it could not be loaded. */
function WhenLoaded({ children }: { children: ReactNode }) {
  return (
    <LoadBoundary failure={() => null}>
      <Suspense fallback={null}>{children}</Suspense>
    </LoadBoundary>
  );
}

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
