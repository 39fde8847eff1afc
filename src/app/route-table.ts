import type { AppConfig, PageEntry } from '../config/types.ts';

export type RouteTarget = { readonly kind: 'page'; readonly entry: PageEntry } | { readonly kind: 'splash' };

/** Route name to what it builds: one row per configured page, plus "/" for the splash screen when the
 * app has one. Of two pages on one route the first is the page, as a lookup by route finds it. */
export function buildRouteTable(config: AppConfig): ReadonlyMap<string, RouteTarget> {
  const table = new Map<string, RouteTarget>();
  for (const entry of config.pages) {
    if (!table.has(entry.page.route)) table.set(entry.page.route, { kind: 'page', entry });
  }
  if (config.splash) table.set('/', { kind: 'splash' });
  return table;
}

/** Where the app opens: the splash screen when configured, else the start page. */
export function initialRoute(config: AppConfig): string {
  return config.splash ? '/' : config.startRoute;
}
