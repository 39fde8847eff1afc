import { describe, expect, it } from 'vitest';
import { findPageEntry } from '../config/index.ts';
import { shippedSplash } from '../config/splash.ts';
import { buildRouteTable, initialRoute } from './route-table.ts';
import { entryOf, fixtureConfig, galleryPage } from '../config/testing/config-fixture.ts';

const splash = shippedSplash();

describe('route table', () => {
  it('has one row per page and no "/" without a splash screen, which then opens on the start route', () => {
    const config = fixtureConfig();
    const table = buildRouteTable(config);
    expect([...table.keys()]).toEqual(config.pages.map((entry) => entry.page.route));
    expect(table.has('/')).toBe(false);
    expect(initialRoute(config)).toBe(config.startRoute);
  });

  it('adds "/" for the splash screen, which is then where the app opens', () => {
    const config = fixtureConfig({ splash });
    expect(buildRouteTable(config).get('/')).toEqual({ kind: 'splash' });
    expect(initialRoute(config)).toBe('/');
  });

  it('keeps the first of two pages on one route, the page a lookup by route finds', () => {
    const first = galleryPage({ title: 'First' });
    const second = galleryPage({ title: 'Second' });
    const config = fixtureConfig({ pages: [entryOf(first), entryOf(second)] });
    const table = buildRouteTable(config);
    expect(table.size).toBe(1);
    const row = table.get(first.route);
    expect(row?.kind === 'page' && row.entry).toBe(findPageEntry(config, first.route));
    expect(row?.kind === 'page' && row.entry.page.title).toBe('First');
  });
});
