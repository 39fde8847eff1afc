import { describe, expect, it } from 'vitest';
import { shippedAssets, type ShippedAsset } from './assets.ts';
import { shippedAppConfig } from './index.ts';
import type { AssetImage } from './types.ts';

const assets = shippedAssets();
const config = shippedAppConfig();

describe('shippedAssets', () => {
  it('lists each asset once, all by the naming rule', () => {
    expect(new Set(assets.map((a) => a.path)).size).toBe(assets.length);
    for (const { path } of assets) {
      expect(path).toMatch(
        /^downloaded_assets\/((photogallery|dashboard|dashboardcard|linkcard|dashboardbutton)_\d{10}_[0-9a-f]{10}\/)?file_\d{13}\.(jpg|png|gif|webp)$/,
      );
    }
  });

  it('lists exactly the images the configuration names, each with a role it has there', () => {
    // A file may serve twice (a gallery's card showing its first picture): it is listed once.
    const configured = new Map<string, Set<ShippedAsset['role']>>();
    const add = (role: ShippedAsset['role'], image: AssetImage | null | undefined) => {
      if (image) configured.set(image.path, (configured.get(image.path) ?? new Set()).add(role));
    };
    for (const { page, items } of config.pages) {
      add('background', page.backgroundImage);
      if (page.kind === 'gallery') for (const p of page.pictures.pictures) add('picture', p.image);
      for (const item of items.values()) add('card', (item.kind === 'gallery' ? item.button : item).image);
    }
    add('splash', config.splash?.backgroundImage);
    add('splash', config.splash?.logoImage);
    expect(new Set(assets.map((a) => a.path))).toEqual(new Set(configured.keys()));
    for (const { path, role } of assets) expect(configured.get(path), path).toContain(role);
    expect(assets.some((a) => a.role === 'picture')).toBe(true);
  });
});
