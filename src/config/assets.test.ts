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
        /^downloaded_assets\/((photogallery|dashboard|dashboardcard|linkcard|dashboardbutton)_\d{10}_[0-9a-f]{10}\/)?file_\d{13}\.(jpg|png|gif)$/,
      );
    }
  });

  it('lists exactly the images the configuration names, each with the role it has there', () => {
    const configured = new Map<ShippedAsset['role'], Set<string>>(
      (['picture', 'card', 'background', 'splash'] as const).map((role) => [role, new Set<string>()]),
    );
    const add = (role: ShippedAsset['role'], image: AssetImage | null | undefined) => {
      if (image) configured.get(role)?.add(image.path);
    };
    for (const { page, items } of config.pages) {
      add('background', page.backgroundImage);
      if (page.kind === 'gallery') for (const p of page.pictures.pictures) add('picture', p.image);
      for (const item of items.values()) add('card', (item.kind === 'gallery' ? item.button : item).image);
    }
    add('splash', config.splash?.backgroundImage);
    add('splash', config.splash?.logoImage);
    for (const [role, paths] of configured) {
      expect(new Set(assets.filter((a) => a.role === role).map((a) => a.path)), role).toEqual(paths);
    }
    expect(assets).toHaveLength([...configured.values()].reduce((sum, paths) => sum + paths.size, 0));
    expect(configured.get('picture')?.size).toBeGreaterThan(0);
  });
});
