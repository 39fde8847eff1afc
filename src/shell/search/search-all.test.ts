import { describe, expect, it } from 'vitest';
import { aboutPage, entryOf, galleryPage, pageDefaults } from '../../config/testing/config-fixture.ts';
import type { DashboardPageConfig, PhotoItem } from '../../config/types.ts';
import { searchAll } from './search-all.ts';

const picture = (title: string, n: number): PhotoItem => ({
  image: { path: `downloaded_assets/photogallery_1600000000_aaaaaaaaaa/file_16000000000${n}0.jpg` },
  title,
  description: '',
  fileName: `${title}.jpg`,
});

// A gallery's keywords begin "photo gallery" and go on with its picture titles, so a title late in a
// long gallery is past the keyword matcher's reach.
const gifs = galleryPage({
  route: '/photogallery_1600000001_bbbbbbbbbb',
  title: 'Gif متحركة',
  keywords: ['photo', 'gallery', 'Rain on the city', 'Snowfall at night', 'Ocean waves', 'Lava lamp'],
  pictures: {
    pictures: [
      picture('Rain on the city', 1),
      picture('Snowfall at night', 2),
      picture('Ocean waves', 3),
      picture('Lava lamp', 4),
      picture('Northern lights', 5),
    ],
  },
});
const album = galleryPage({
  route: '/photogallery_1600000002_cccccccccc',
  title: 'Album 3',
  keywords: ['photo', 'gallery', 'Fjord at first light', 'Moonrise'],
  pictures: {
    pictures: [picture('Fjord at first light', 6), picture('Moonrise', 7), picture('Full moon', 8)],
  },
});
const favourites = galleryPage({
  route: '/photogallery_1600000003_dddddddddd',
  title: 'Favorite المفضلة',
  keywords: ['photo', 'gallery', 'wallpaper-aurora-04'],
  pictures: { pictures: [picture('wallpaper-aurora-04', 9), picture('Café de nuit', 1)] },
});
const hub: DashboardPageConfig = {
  ...pageDefaults,
  kind: 'dashboard',
  route: '/dashboard_1600000004_eeeeeeeeee',
  title: 'Brindlegate Wallpapers',
  navigationMode: 'backButton',
  showHeader: true,
  headerBar: null,
  toolbarHeight: 56,
  entries: [],
  columns: 2,
};
const pages = [entryOf(hub), entryOf(gifs), entryOf(album), entryOf(favourites), entryOf(aboutPage)];

const found = (query: string) => {
  const { pages: keyed, titled, pictures } = searchAll(query, pages);
  return {
    pages: [...keyed, ...titled].map((page) => page.title),
    pictures: pictures.map(
      ({ gallery, index }) => `${gallery.title}: ${gallery.pictures.pictures[index]?.title}`,
    ),
  };
};

describe('searchAll', () => {
  it.each([
    // Title words find their page, wherever they stand.
    ['Album 3', ['Album 3'], []],
    ['favorite', ['Favorite المفضلة'], []],
    ['المفضلة', ['Favorite المفضلة'], []],
    ['gif', ['Gif متحركة'], []],
    ['متحركة', ['Gif متحركة'], []],
    // After what the keywords find (approximately: these three galleries for both), in that order.
    ['wallpapers', ['Favorite المفضلة', 'Gif متحركة', 'Album 3', 'Brindlegate Wallpapers'], []],
    ['about', ['Gif متحركة', 'Album 3', 'Favorite المفضلة', 'About'], []],
    // Picture titles find their pictures, where keywords reach no further than their start.
    ['moon', ['Album 3'], ['Album 3: Moonrise', 'Album 3: Full moon']],
    ['lava', [], ['Gif متحركة: Lava lamp']],
    ['northern lights', [], ['Gif متحركة: Northern lights']],
    ['aurora', ['Favorite المفضلة'], ['Favorite المفضلة: wallpaper-aurora-04']],
    ['cafe', [], ['Favorite المفضلة: Café de nuit']],
    // Keyword matches come first, then titles; a page found both ways is listed once.
    ['gallery', ['Gif متحركة', 'Album 3', 'Favorite المفضلة'], []],
    ['photo album', ['Gif متحركة', 'Album 3', 'Favorite المفضلة'], []],
    // Nothing at all.
    ['qqqq', [], []],
    ['.*', [], []],
  ])('%j finds pages %j and pictures %j', (query, expectedPages, expectedPictures) => {
    expect(found(query)).toEqual({ pages: expectedPages, pictures: expectedPictures });
  });

  it('lists a picture of two galleries under each', () => {
    const again = galleryPage({ ...album, route: '/photogallery_1600000005_ffffffffff', title: 'Again' });
    const { pictures } = searchAll('full moon', [entryOf(album), entryOf(again)]);
    expect(pictures.map(({ gallery, index }) => [gallery.title, index])).toEqual([
      ['Album 3', 2],
      ['Again', 2],
    ]);
  });
});
