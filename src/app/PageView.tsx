/*
 * Turns a route's page entry into the component that draws its kind of page. The configuration in
 * context is asked first, and the entry handed in serves only as the fallback.
 */
import type { PageEntry } from '../config/types.ts';
import { findPageEntry, resolveDashboardEntries } from '../config/index.ts';
import { DashboardPage } from '../dashboard/DashboardPage.tsx';
import { AboutPage } from '../engagement/AboutPage.tsx';
import { GalleryPage } from '../gallery/GalleryPage.tsx';
import { useAppConfig } from '../shell/app-config-context.ts';
import { useGalleryPreload } from './gallery-preload.ts';

/** The builder of a route: the page of the configured entry with this route, else of `entry` itself. */
export function PageView({ entry }: { entry: PageEntry }) {
  const config = useAppConfig();
  const resolved = findPageEntry(config, entry.page.route) ?? entry;
  // Called for every kind, with null for pages that are not dashboards: a hook has to run on each
  // render.
  useGalleryPreload(resolved.kind === 'dashboard' ? resolveDashboardEntries(config, resolved.page) : null);
  switch (resolved.kind) {
    case 'dashboard':
      return <DashboardPage page={resolved.page} />;
    case 'gallery':
      return <GalleryPage page={resolved.page} />;
    case 'about':
      return <AboutPage page={resolved.page} />;
  }
}
