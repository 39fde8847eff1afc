// The shipped pages in configured order, each with the items it owns.
import { deepFreeze, frozenMap } from '../core/freeze.ts';
import { once } from '../core/once.ts';
import { mainDashboardGalleryCards, mainDashboardItems } from './dashboard-items.ts';
import { aboutPage, galleryPages, mainDashboardPage, startDashboardPage } from './pages.ts';
import { mainDashboardRoute } from './routes.ts';
import type { PageEntry } from './types.ts';

export const shippedPages = once((): readonly PageEntry[] => {
  const cards = mainDashboardGalleryCards();
  const galleries = galleryPages().map((page, index): PageEntry => {
    const card = cards[index];
    return {
      kind: 'gallery',
      page,
      items: frozenMap(card === undefined ? [] : [[mainDashboardRoute, card]]),
    };
  });
  return deepFreeze([
    ...galleries,
    { kind: 'dashboard', page: startDashboardPage(), items: frozenMap([]) },
    { kind: 'dashboard', page: mainDashboardPage(), items: mainDashboardItems() },
    { kind: 'about', page: aboutPage(), items: frozenMap<string, never>([]) },
  ]);
});

/** The route of the page the splash screen hands over to. */
export const shippedStartRoute = (): string => startDashboardPage().route;
