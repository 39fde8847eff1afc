// Lookups over the configuration tree.
import type { AppConfig, DashboardItem, DashboardPageConfig, GalleryPageConfig, PageEntry } from './types.ts';

/** The first page entry whose page has `route`. */
export function findPageEntry(config: AppConfig, route: string): PageEntry | undefined {
  return config.pages.find((entry) => entry.page.route === route);
}

/** The item an entry owns under `key`. */
export function findItem(entry: PageEntry, key: string): DashboardItem | undefined {
  return entry.items.get(key);
}

export function countPictures(gallery: GalleryPageConfig): number {
  return gallery.pictures.pictures.length;
}

const resolved = new WeakMap<DashboardPageConfig, readonly DashboardItem[]>();

/**
 * The items of a dashboard, in entry order. Resolved once per dashboard record and kept for the life of
 * the process, so every call returns the same array.
 */
export function resolveDashboardEntries(
  config: AppConfig,
  page: DashboardPageConfig,
): readonly DashboardItem[] {
  let items = resolved.get(page);
  if (items === undefined) {
    items = Object.freeze(
      page.entries.map(({ ownerRoute, itemKey }) => {
        const owner = findPageEntry(config, ownerRoute);
        const item = owner === undefined ? undefined : findItem(owner, itemKey);
        // The shipped configuration is closed; a broken reference is a configuration fault.
        if (item === undefined)
          throw new Error(`Dashboard ${page.route}: no item ${itemKey} on page ${ownerRoute}`);
        return item;
      }),
    );
    resolved.set(page, items);
  }
  return items;
}
