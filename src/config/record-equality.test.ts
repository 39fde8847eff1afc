/*
 * Checks that pages and photos compare by value: a copy is equal and hashes alike, and a change to
 * one part makes it unequal. The sample records are built once from fixtures and shared, so the
 * tests derive their variants by spreading or deepCopy instead of altering them. Page inequality
 * is checked with the arguments both ways round, since the order must not matter.
 */
import { describe, expect, it } from 'vitest';
import { pageEquals, pageHash, photoEquals, photoHash } from './index.ts';
import { aboutPage as about, galleryPage, pageDefaults } from './testing/config-fixture.ts';
import { photos } from './testing/photo-fixture.ts';
import type { DashboardPageConfig, PageDescriptor, PhotoItem } from './types.ts';

const gallery = galleryPage({
  pictures: { pictures: photos(1, 3) },
  keywords: ['photo', 'gallery', 'a', 'b'],
});
const [first, ...rest] = photos(11, 4);
// Stops the run when the fixture yields no photo, and narrows first for the spread below.
if (first === undefined) throw new Error('no picture');
const photo: PhotoItem = { ...first, description: 'Northern lights over a frozen fjord.' };
const favorites = galleryPage({
  route: '/photogallery_1600000002_cccccccccc',
  title: 'Favourites',
  pictures: { pictures: [photo, ...rest] },
  theme: {
    name: 'B',
    cardStyle: { cornerRadius: 15, borderColor: 0xff15473a, borderWidth: 1 },
    appBarStyle: null,
  },
});
const main: DashboardPageConfig = {
  ...pageDefaults,
  kind: 'dashboard',
  route: '/dashboard_1600000010_eeeeeeeeee',
  title: 'Hub',
  navigationMode: 'backButton',
  showHeader: true,
  headerBar: null,
  toolbarHeight: 56,
  entries: [
    { ownerRoute: gallery.route, itemKey: '/dashboard_1600000010_eeeeeeeeee' },
    { ownerRoute: '/dashboard_1600000010_eeeeeeeeee', itemKey: 'linkcard_1600000011_ffffffffff' },
  ],
  columns: 2,
};

const [aboutAction] = about.actions;
if (aboutAction === undefined) throw new Error('no About action');

// A deep copy shares no object with the original; functions (the About action's run) are kept.
function deepCopy<T>(value: T): T {
  // Primitives and functions come back as they are. A copied action thus keeps the same run
  // function, without which the copy could not count as equal.
  if (typeof value !== 'object' || value === null) return value;
  // Has to come before the general case, which would turn an array into a plain object with the
  // keys "0", "1" and so on.
  if (Array.isArray(value)) return value.map((item: unknown) => deepCopy(item)) as T;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, deepCopy(item)])) as T;
}

describe('page equality', () => {
  it.each<[string, PageDescriptor]>([
    ['gallery', gallery],
    ['dashboard', main],
    ['about', about],
  ])('a deep copy of the %s page is equal, with the same hash', (_, page) => {
    const twin = deepCopy(page);
    // Makes sure the equality below is not merely a record compared with itself.
    expect(twin).not.toBe(page);
    expect(pageEquals(twin, page)).toBe(true);
    expect(pageHash(twin)).toBe(pageHash(page));
  });

  // One part changes per row. The action row swaps only the run function, and the kind row gives
  // the About page the gallery's route, so a comparison by route alone would fail.
  it.each<[string, PageDescriptor, PageDescriptor]>([
    ['title', gallery, { ...gallery, title: 'Sea 2' }],
    ['keyword order', gallery, { ...gallery, keywords: [...gallery.keywords].reverse() }],
    [
      'one picture title',
      favorites,
      {
        ...favorites,
        pictures: { pictures: [{ ...photo, title: 'x' }, ...favorites.pictures.pictures.slice(1)] },
      },
    ],
    ['theme', favorites, { ...favorites, theme: null }],
    ['action', gallery, { ...gallery, actions: [{ ...aboutAction, run: () => undefined }] }],
    ['kind, with the same route', gallery, { ...about, route: gallery.route }],
    ['dashboard entries', main, { ...main, entries: main.entries.slice(1) }],
  ])('a page differing in %s is unequal', (_, page, changed) => {
    expect(pageEquals(changed, page)).toBe(false);
    expect(pageEquals(page, changed)).toBe(false);
  });

  it('tells the galleries apart', () => {
    expect(pageEquals(gallery, favorites)).toBe(false);
    // Unequal pages may in general share a hash; this expects only that these two samples do not.
    expect(pageHash(gallery)).not.toBe(pageHash(favorites));
  });
});

describe('photo equality', () => {
  it('a copy is equal with the same hash', () => {
    const twin: PhotoItem = { ...photo, image: { path: photo.image.path } };
    expect(photoEquals(twin, photo)).toBe(true);
    expect(photoHash(twin)).toBe(photoHash(photo));
  });

  // The title row adds a single trailing space, so a comparison that trims would fail.
  it.each<[keyof PhotoItem, PhotoItem]>([
    ['image', { ...photo, image: { path: photo.image.path.replace('.jpg', '.png') } }],
    ['title', { ...photo, title: `${photo.title} ` }],
    ['description', { ...photo, description: '' }],
    ['fileName', { ...photo, fileName: `x${photo.fileName}` }],
  ])('a photo differing in %s is unequal', (_, changed) => {
    expect(photoEquals(changed, photo)).toBe(false);
    expect(photoHash(changed)).not.toBe(photoHash(photo));
  });
});
