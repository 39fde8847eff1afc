import { describe, expect, it } from 'vitest';
import { shippedAssets } from './assets.ts';
import { shippedAppConfig } from './index.ts';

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

  it.each([
    ['picture', 243],
    ['card', 10],
    ['background', 2],
    ['splash', 1],
  ])('has the %s assets of the configuration', (role, count) => {
    expect(assets.filter((a) => a.role === role)).toHaveLength(count);
  });

  it('names exactly the images the configuration refers to', () => {
    const named = new Set<string>();
    for (const { page, items } of config.pages) {
      if (page.backgroundImage) named.add(page.backgroundImage.path);
      if (page.kind === 'gallery') for (const p of page.pictures.pictures) named.add(p.image.path);
      for (const item of items.values()) named.add((item.kind === 'gallery' ? item.button : item).image.path);
    }
    if (config.splash) named.add(config.splash.backgroundImage.path);
    expect(new Set(assets.map((a) => a.path))).toEqual(named);
  });
});
