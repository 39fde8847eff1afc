import type { PageEntry } from '../config/types.ts';
import { findPageEntry } from '../config/index.ts';
import { DashboardPage } from '../dashboard/DashboardPage.tsx';
import { AboutPage } from '../engagement/AboutPage.tsx';
import { GalleryPage } from '../gallery/GalleryPage.tsx';
import { useAppConfig } from '../shell/app-config-context.ts';

/** The builder of a route: the page of the configured entry with this route, else of `entry` itself. */
export function PageView({ entry }: { entry: PageEntry }) {
  const config = useAppConfig();
  const resolved = findPageEntry(config, entry.page.route) ?? entry;
  switch (resolved.kind) {
    case 'dashboard':
      return <DashboardPage page={resolved.page} />;
    case 'gallery':
      return <GalleryPage page={resolved.page} />;
    case 'about':
      return <AboutPage page={resolved.page} />;
  }
}
