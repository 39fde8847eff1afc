import { describe, expect, it } from 'vitest';
import { findItem, findPageEntry, resolveDashboardEntries, shippedAppConfig } from './index.ts';
import type { AppConfig, DashboardPageConfig, PageEntry } from './types.ts';

const shipped = shippedAppConfig();
const mainRoute = '/dashboard_1609936448_1e925f97ae';
const mainEntry = shipped.pages.find((e) => e.page.route === mainRoute);
if (mainEntry?.kind !== 'dashboard') throw new Error('main dashboard missing');
const main = mainEntry.page;

const withPages = (pages: readonly PageEntry[]): AppConfig => ({ ...shipped, pages });

describe('findPageEntry', () => {
  it('returns the first entry with the route, none for an unknown route', () => {
    const shadow: PageEntry = { ...mainEntry, page: { ...main, title: 'later' } };
    const config = withPages([mainEntry, shadow]);
    expect(findPageEntry(config, mainRoute)).toBe(mainEntry);
    expect(findPageEntry(config, '/dashboard_1609936448_1e925f97af')).toBeUndefined();
    expect(findPageEntry(config, '/')).toBeUndefined();
  });
});

describe('findItem', () => {
  it.each([
    ['dashboardbutton_1618784752_4295e6b643', 'pageButton'],
    ['linkcard_1609938878_97ccb3afbe', 'link'],
    ['linkcard_1609938878_97ccb3afbf', undefined],
    [mainRoute, undefined],
  ])('finds %s on the main dashboard: %s', (key, kind) => {
    expect(findItem(mainEntry, key)?.kind).toBe(kind);
  });
});

describe('resolveDashboardEntries', () => {
  it('resolves once per dashboard record and returns that same list afterwards', () => {
    const page: DashboardPageConfig = { ...main };
    const first = resolveDashboardEntries(shipped, page);
    expect(first.map((item) => item.kind)).toEqual([
      'image',
      'gallery',
      'gallery',
      'gallery',
      'image',
      'gallery',
      'gallery',
      'image',
      'link',
    ]);
    expect(Object.isFrozen(first)).toBe(true);
    // The list stays even when later asked with a configuration that no longer holds the items.
    expect(resolveDashboardEntries(withPages([]), page)).toBe(first);
  });

  it('shares item records between the dashboards that list them', () => {
    const start = shipped.pages.find((e) => e.page.route === '/dashboard_1618784729_fec729b248')?.page;
    if (start?.kind !== 'dashboard') throw new Error('start dashboard missing');
    const again: DashboardPageConfig = { ...main, entries: [...main.entries, ...start.entries] };
    const items = resolveDashboardEntries(shipped, again);
    expect(items.at(-1)).toBe(resolveDashboardEntries(shipped, start)[0]);
  });

  it.each([
    [
      'an unknown owner',
      { ownerRoute: '/dashboard_1000000000_0000000000', itemKey: 'linkcard_1609938878_97ccb3afbe' },
    ],
    ['an unknown key', { ownerRoute: mainRoute, itemKey: 'dashboardcard_1000000000_0000000000' }],
  ])('fails on %s', (_, ref) => {
    const page: DashboardPageConfig = { ...main, entries: [ref] };
    expect(() => resolveDashboardEntries(shipped, page)).toThrow(
      `Dashboard ${mainRoute}: no item ${ref.itemKey} on page ${ref.ownerRoute}`,
    );
  });
});
