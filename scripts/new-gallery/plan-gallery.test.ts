/*
 * Plans galleries in memory from the fixture's JSON, with a fixed clock and a counting hex source
 * so that routes and asset names are predictable. The plans that succeed are read back through
 * `readContent`, which has to report no problems, so they are checked as the app's content and not
 * just as JSON. The remaining cases cover refused requests and the file-name order.
 */
import { describe, expect, it } from 'vitest';
import { readContent } from '../../src/config/content/read-content.ts';
import {
  appSettings,
  hillsRoute,
  hubRoute,
  pageList,
  seaRoute,
  startRoute,
} from '../validate/testing/content-fixture.ts';
import { byFileName, planGallery, type Sources } from './plan-gallery.ts';

/**
 * The route takes whole seconds, 1800000000, while asset names take the milliseconds plus the
 * picture's index, so the third picture ends in 125.
 */
const now = 1800000000123;
function sources(): Sources {
  // Each call of `sources` starts its own counter: the first value is `aaaaaaaaa0`, the next
  // `aaaaaaaaa1`.
  let n = 0;
  return { now, hex: () => (n++).toString(16).padStart(10, 'a') };
}

function plan(fileNames: readonly string[], dashboard?: string) {
  // The spaces around the title are there to be trimmed; the first test expects plain `Harbour`.
  return planGallery(
    appSettings(),
    pageList(),
    { title: ' Harbour ', fileNames, ...(dashboard === undefined ? {} : { dashboard }) },
    sources(),
  );
}

describe('new gallery', () => {
  it('adds a valid gallery after the last one, its card after the last gallery card, its drawer item', () => {
    const result = plan(['b.jpg', 'a photo.JPEG', 'c.webp']);
    expect(result.route).toBe('/photogallery_1800000000_aaaaaaaaa0');
    // With no dashboard named, the planner takes the first one that is not the start page.
    expect(result.dashboard).toBe(hubRoute);
    const { content, problems } = readContent(result.app, result.pages);
    expect(problems).toEqual([]);
    expect(content.pages.map((entry) => entry.page.route)).toEqual([
      seaRoute,
      hillsRoute,
      result.route,
      startRoute,
      hubRoute,
      '/about',
    ]);
    const gallery = content.pages[2];
    // Narrows the type for the checks below, and fails clearly if another kind of page landed
    // here.
    if (gallery?.kind !== 'gallery') throw new Error('not a gallery');
    expect(gallery.page.title).toBe('Harbour');
    expect(gallery.page.pictures.pictures.map((p) => [p.image.path, p.fileName, p.title])).toEqual([
      [`downloaded_assets/${result.route.slice(1)}/file_1800000000123.jpg`, 'b.jpg', 'b'],
      [`downloaded_assets/${result.route.slice(1)}/file_1800000000124.jpg`, 'a photo.JPEG', 'a photo'],
      [`downloaded_assets/${result.route.slice(1)}/file_1800000000125.webp`, 'c.webp', 'c'],
    ]);
    const card = gallery.items.get(hubRoute);
    expect(card?.button.image.path).toBe(gallery.page.pictures.pictures[0]?.image.path);
    expect(card?.countText).toBe('3');
    const hub = content.pages.find((entry) => entry.page.route === hubRoute)?.page;
    expect(hub?.kind === 'dashboard' && hub.entries.map((e) => e.ownerRoute)).toEqual([
      seaRoute,
      hillsRoute,
      result.route,
    ]);
    // The drawer item goes after the last gallery the drawer already lists, here the sea one, not
    // after the last gallery page.
    expect(content.drawer.items.map((item) => item.page.route)).toEqual([seaRoute, result.route]);
    expect(result.copies.map((copy) => copy.fileName)).toEqual(['b.jpg', 'a photo.JPEG', 'c.webp']);
  });

  it('twice with one title gives two galleries', () => {
    const first = planGallery(
      appSettings(),
      pageList(),
      { title: 'Harbour', fileNames: ['a.jpg'] },
      sources(),
    );
    // Works on the first plan's output with a fresh counter, so `aaaaaaaaa0` comes up again, is
    // found taken, and the planner draws `aaaaaaaaa1`.
    const second = planGallery(first.app, first.pages, { title: 'Harbour', fileNames: ['a.jpg'] }, sources());
    expect(second.route).not.toBe(first.route);
    const { content, problems } = readContent(second.app, second.pages);
    expect(problems).toEqual([]);
    expect(content.pages.filter((entry) => entry.page.title === 'Harbour')).toHaveLength(2);
  });

  it('puts the card on the dashboard it is given', () => {
    const result = plan(['a.jpg'], startRoute);
    const { content, problems } = readContent(result.app, result.pages);
    expect(problems).toEqual([]);
    const start = content.pages.find((entry) => entry.page.route === startRoute)?.page;
    // `ownerRoute` names the gallery that holds the card's looks, and `itemKey` the dashboard
    // under which that gallery keeps them.
    expect(start?.kind === 'dashboard' && start.entries.at(-1)).toEqual({
      ownerRoute: result.route,
      itemKey: startRoute,
    });
  });

  it.each([
    ['no pictures', [], undefined, 'The folder holds no jpg, png, gif or webp pictures'],
    [
      'a dashboard that is not there',
      ['a.jpg'],
      '/dashboard_1700000009_ffffffffff',
      'No dashboard /dashboard_1700000009_ffffffffff',
    ],
    ['a gallery named as the dashboard', ['a.jpg'], seaRoute, `No dashboard ${seaRoute}`],
  ] as const)('refuses %s', (_name, fileNames, dashboard, message) => {
    // `toThrow` with a string looks for it within the message, so the rows give only its telling
    // part. The last row's route exists, but belongs to a gallery.
    expect(() => plan(fileNames, dashboard)).toThrow(message);
  });

  it('orders file names as a person reads them', () => {
    // Digits compare as numbers and case is ignored, so `img_2` falls between `IMG_1` and
    // `IMG_10`.
    expect(['IMG_10.jpg', 'img_2.jpg', 'IMG_1.jpg', 'b.png'].sort(byFileName)).toEqual([
      'b.png',
      'IMG_1.jpg',
      'img_2.jpg',
      'IMG_10.jpg',
    ]);
  });
});
