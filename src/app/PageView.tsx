import type { PageEntry } from '../config/types.ts';
import { resolveDashboardEntries } from '../config/index.ts';
import { DashboardPage } from '../dashboard/DashboardPage.tsx';
import { AboutPage } from '../engagement/AboutPage.tsx';
import { GalleryPage } from '../gallery/GalleryPage.tsx';
import { useAppConfig } from '../shell/app-config-context.ts';
import { useGalleryPreload } from './gallery-preload.ts';

/** The builder of a route: the page of its row in the route table (the first page on the route). */
export function PageView({ entry }: { entry: PageEntry }) {
  const config = useAppConfig();
  useGalleryPreload(entry.kind === 'dashboard' ? resolveDashboardEntries(config, entry.page) : null);
  switch (entry.kind) {
    case 'dashboard':
      return <DashboardPage page={entry.page} />;
    case 'gallery':
      return <GalleryPage page={entry.page} />;
    case 'about':
      return <AboutPage page={entry.page} />;
  }
}
