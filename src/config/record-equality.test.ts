/*
 * Checks that pages and photos compare by value through pageEquals and photoEquals, with hashes
 * that agree for equal records. The samples are real records picked from the shipped configuration
 * at load time, so a missing one throws before a test is registered. Each test then builds a deep
 * copy or a variant with a single change and compares it with the untouched original.
 */
import { describe, expect, it } from 'vitest';
import { pageEquals, pageHash, photoEquals, photoHash, shippedAppConfig } from './index.ts';
import type { DashboardPageConfig, PageDescriptor, PhotoItem } from './types.ts';

const pages = shippedAppConfig().pages.map((entry) => entry.page);
/**
 * The empty slot skips the second gallery, so these are the first and third in page order.
 */
const [gallery, , favorites] = pages.filter((page) => page.kind === 'gallery');
const about = pages.find((page) => page.kind === 'about');
const main = pages.find(
  (page): page is DashboardPageConfig =>
    page.kind === 'dashboard' && page.route === '/dashboard_1609936448_1e925f97ae',
);
if (gallery === undefined || favorites === undefined || about === undefined || main === undefined) {
  throw new Error('shipped pages missing');
}
const photo = favorites.pictures.pictures[0];
if (photo === undefined) throw new Error('no picture');

const [aboutAction] = about.actions;
if (aboutAction === undefined) throw new Error('no About action');

// A deep copy shares no object with the original; functions (the About action's run) are kept.
function deepCopy<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item: unknown) => deepCopy(item)) as T;
  // Rebuilds plain objects from their own enumerable keys. A Map would come out as an empty
  // object, so this suits page records but not page entries, which hold their items in a Map.
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, deepCopy(item)])) as T;
}

describe('page equality', () => {
  it.each<[string, PageDescriptor]>([
    ['gallery', gallery],
    ['dashboard', main],
    ['about', about],
  ])('a deep copy of the %s page is equal, with the same hash', (_, page) => {
    const twin = deepCopy(page);
    // Proves the copy is a separate object; otherwise an identity check alone could satisfy the
    // equality below.
    expect(twin).not.toBe(page);
    expect(pageEquals(twin, page)).toBe(true);
    expect(pageHash(twin)).toBe(pageHash(page));
  });

  // Each row spreads an existing record and replaces one part. The keywords are copied before
  // reverse, because reverse works in place and would change the shared record.
  it.each<[string, PageDescriptor, PageDescriptor]>([
    ['title', gallery, { ...gallery, title: 'Album 6' }],
    ['keyword order', gallery, { ...gallery, keywords: [...gallery.keywords].reverse() }],
    [
      'one picture title',
      favorites,
      {
        ...favorites,
        pictures: { pictures: [{ ...photo, title: 'x' }, ...favorites.pictures.pictures.slice(1)] },
      },
    ],
    ['theme', gallery, { ...gallery, theme: null }],
    ['action', gallery, { ...gallery, actions: [{ ...aboutAction, run: () => undefined }] }],
    ['kind, with the same route', gallery, { ...about, route: gallery.route }],
    ['dashboard entries', main, { ...main, entries: main.entries.slice(1) }],
  ])('a page differing in %s is unequal', (_, page, changed) => {
    expect(pageEquals(changed, page)).toBe(false);
    // Compared in both directions, so an equality that looks at one side's fields alone would be
    // caught.
    expect(pageEquals(page, changed)).toBe(false);
  });

  it('tells the galleries apart', () => {
    expect(pageEquals(gallery, favorites)).toBe(false);
    expect(pageHash(gallery)).not.toBe(pageHash(favorites));
  });
});

describe('photo equality', () => {
  it('a copy is equal with the same hash', () => {
    const twin: PhotoItem = { ...photo, image: { path: photo.image.path } };
    expect(photoEquals(twin, photo)).toBe(true);
    expect(photoHash(twin)).toBe(photoHash(photo));
  });

  it.each<[keyof PhotoItem, PhotoItem]>([
    ['image', { ...photo, image: { path: photo.image.path.replace('.png', '.jpg') } }],
    ['title', { ...photo, title: `${photo.title} ` }],
    ['description', { ...photo, description: '' }],
    ['fileName', { ...photo, fileName: 'wallpaper-aurora-05.png' }],
  ])('a photo differing in %s is unequal', (_, changed) => {
    expect(photoEquals(changed, photo)).toBe(false);
    // Unequal values may share a hash in general; this holds for these particular samples.
    expect(photoHash(changed)).not.toBe(photoHash(photo));
  });
});
