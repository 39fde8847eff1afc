import { describe, expect, it } from 'vitest';
import { aboutPage, entryOf, fixtureConfig, galleryPage, pageDefaults } from './testing/config-fixture.ts';
import { findItem, findPageEntry, resolveDashboardEntries } from './index.ts';
import type {
  AppConfig,
  DashboardItem,
  DashboardPageConfig,
  GalleryCard,
  ImageCard,
  PageEntry,
} from './types.ts';

const hubRoute = '/dashboard_1600000010_aaaaaaaaaa';
const startRoute = '/dashboard_1600000011_bbbbbbbbbb';
const buttonKey = 'dashboardbutton_1600000012_cccccccccc';
const linkKey = 'linkcard_1600000013_dddddddddd';

const face: Omit<ImageCard, 'kind'> = {
  tileSize: { across: 2, along: 1 },
  margin: { left: 0, top: 0, right: 0, bottom: 0 },
  shape: { cornerRadius: 0, borderColor: 0, borderWidth: 0 },
  cardColor: 0,
  image: { path: 'downloaded_assets/file_1600000000000.jpg' },
  caption: 'Card',
  captionStyle: null,
  badgeStyle: null,
  captionStripColor: 0,
};

function dashboard(route: string, entries: DashboardPageConfig['entries']): DashboardPageConfig {
  return {
    ...pageDefaults,
    kind: 'dashboard',
    route,
    title: route,
    navigationMode: 'backButton',
    showHeader: false,
    headerBar: null,
    toolbarHeight: 56,
    entries,
    columns: 2,
  };
}

const sea = galleryPage();
const seaCard: GalleryCard = {
  kind: 'gallery',
  button: { ...face, kind: 'pageButton', target: sea },
  countText: '0',
  countPadding: face.margin,
};
const hub = dashboard(hubRoute, [
  { ownerRoute: sea.route, itemKey: hubRoute },
  { ownerRoute: hubRoute, itemKey: linkKey },
]);
const start = dashboard(startRoute, [{ ownerRoute: hubRoute, itemKey: buttonKey }]);
const hubEntry: PageEntry = {
  kind: 'dashboard',
  page: hub,
  items: new Map<string, DashboardItem>([
    [buttonKey, { ...face, kind: 'pageButton', target: hub }],
    [linkKey, { ...face, kind: 'link', url: 'https://example.test' }],
  ]),
};
const config: AppConfig = fixtureConfig({
  pages: [
    { kind: 'gallery', page: sea, items: new Map([[hubRoute, seaCard]]) },
    entryOf(start),
    hubEntry,
    entryOf(aboutPage),
  ],
});

const withPages = (pages: readonly PageEntry[]): AppConfig => ({ ...config, pages });

describe('findPageEntry', () => {
  it('returns the first entry with the route, none for an unknown route', () => {
    const shadow: PageEntry = { ...hubEntry, page: { ...hub, title: 'later' } };
    const twice = withPages([hubEntry, shadow]);
    expect(findPageEntry(twice, hubRoute)).toBe(hubEntry);
    expect(findPageEntry(twice, '/dashboard_1600000010_aaaaaaaaab')).toBeUndefined();
    expect(findPageEntry(twice, '/')).toBeUndefined();
  });
});

describe('findItem', () => {
  it.each([
    [buttonKey, 'pageButton'],
    [linkKey, 'link'],
    ['linkcard_1600000013_ddddddddde', undefined],
    [hubRoute, undefined],
  ])('finds %s on the dashboard: %s', (key, kind) => {
    expect(findItem(hubEntry, key)?.kind).toBe(kind);
  });
});

describe('resolveDashboardEntries', () => {
  it('resolves once per dashboard record and returns that same list afterwards', () => {
    const page: DashboardPageConfig = { ...hub };
    const first = resolveDashboardEntries(config, page);
    expect(first).toEqual([seaCard, hubEntry.items.get(linkKey)]);
    expect(first[0]).toBe(seaCard);
    expect(Object.isFrozen(first)).toBe(true);
    // The list stays even when later asked with a configuration that no longer holds the items.
    expect(resolveDashboardEntries(withPages([]), page)).toBe(first);
  });

  it('shares item records between the dashboards that list them', () => {
    const again: DashboardPageConfig = { ...hub, entries: [...hub.entries, ...start.entries] };
    const items = resolveDashboardEntries(config, again);
    expect(items.at(-1)).toBe(resolveDashboardEntries(config, start)[0]);
    expect(items.at(-1)).toBe(hubEntry.items.get(buttonKey));
  });

  it.each([
    ['an unknown owner', { ownerRoute: '/dashboard_1000000000_0000000000', itemKey: linkKey }],
    ['an unknown key', { ownerRoute: hubRoute, itemKey: 'dashboardcard_1000000000_0000000000' }],
    ['a key of another page', { ownerRoute: startRoute, itemKey: buttonKey }],
  ])('fails on %s', (_, ref) => {
    const page: DashboardPageConfig = { ...hub, entries: [ref] };
    expect(() => resolveDashboardEntries(config, page)).toThrow(
      `Dashboard ${hubRoute}: no item ${ref.itemKey} on page ${ref.ownerRoute}`,
    );
  });
});
