/*
 * Checks the rule that decides whether a dashboard loads the gallery grid's code ahead: one card
 * leading into a gallery is enough, wherever it stands in the list.
 */
import { describe, expect, it } from 'vitest';
import { aboutPage, galleryPage } from '../config/testing/config-fixture.ts';
import type { DashboardItem, ImageCard, PageButtonCard, PageDescriptor } from '../config/types.ts';
import { opensGallery } from './gallery-preload.ts';

const face: Omit<ImageCard, 'kind'> = {
  tileSize: { across: 2, along: 1 },
  margin: { left: 0, top: 0, right: 0, bottom: 0 },
  shape: { cornerRadius: 0, borderColor: 0, borderWidth: 0 },
  cardColor: 0,
  image: { path: 'downloaded_assets/dashboardcard_1_a/file_1600000000000.jpg' },
  caption: 'Card',
  captionStyle: null,
  badgeStyle: null,
  captionStripColor: 0,
};
const sea = galleryPage();
/**
 * The same button serves both outcomes, since only the kind of its target page decides.
 */
const button = (target: PageDescriptor): PageButtonCard => ({ ...face, kind: 'pageButton', target });
const plain: DashboardItem = { ...face, kind: 'image' };
const link: DashboardItem = { ...face, kind: 'link', url: 'https://example.test' };
const galleryCard: DashboardItem = {
  kind: 'gallery',
  button: button(sea),
  countText: '0',
  countPadding: face.margin,
};

describe('which dashboards load the grid’s code ahead', () => {
  // The third case holds a page button whose target is the about page, so being a button is not
  // enough. An empty list gives false, as no item matches.
  it.each<[string, readonly DashboardItem[], boolean]>([
    ['a gallery card', [plain, galleryCard], true],
    ['a page button to a gallery', [button(sea)], true],
    ['only a button to another page, a plain card and a link', [button(aboutPage), plain, link], false],
    ['nothing', [], false],
  ])('%s: %s', (_case, items, expected) => {
    expect(opensGallery(items)).toBe(expected);
  });
});
