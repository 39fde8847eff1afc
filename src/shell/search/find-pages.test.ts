import { describe, expect, it } from 'vitest';
import { shippedAppConfig } from '../../config/index.ts';
import type { GalleryPageConfig } from '../../config/types.ts';
import { entryOf, galleryPage } from '../../config/testing/config-fixture.ts';
import { findPages, keywordIndex, matchScore } from './find-pages.ts';

const shippedKey = 'photo gallery Rain on the city Rain on the city Snowfall at night';
const sixty = `${'x'.repeat(59)} `;

describe('matchScore', () => {
  it.each([
    ['a key equal to the query', 'photo gallery', 'photo gallery', 0],
    ['equal but for case', 'PHOTO Gallery', 'photo gallery', 0],
    ['a perfect match at the start is reported as 0.001', 'photo', shippedKey, 0.001],
    ['"gallery" at offset 6', 'gallery', shippedKey, 0.06],
    ['case is ignored', 'GaLLeRy', shippedKey, 0.06],
    ['one error in six characters at offset 6', 'galery', shippedKey, 1 / 6 + 0.06],
    ['a single space finds the first space', ' ', shippedKey, 0.05],
    ['an error-free match at offset 59', 'word', `${sixty.slice(1)}word`, 0.59],
    ['an error-free match at offset 60 scores the threshold itself', 'word', `${sixty}word`, 0.6],
    ['an error-free match at offset 61 does not count', 'word', `${sixty}xword`, null],
    ['nothing alike', 'zzzz', shippedKey, null],
    ['regular-expression characters are plain text', '.*', shippedKey, null],
    [
      'a 32-character query is still matched by Bitap, not word by word',
      `photo ${'z'.repeat(26)}`,
      shippedKey,
      null,
    ],
    ['from 33 characters on, any word that occurs matches', `photo ${'z'.repeat(27)}`, shippedKey, 0.5],
    ['a 32-character query matching the start', 'photo gallery rain on the city r', shippedKey, 0.001],
    [
      'a 40-character query whose words include "photo"',
      'sunset over the lake and a photo of hill',
      shippedKey,
      0.5,
    ],
    [
      'a long query matches by any word, case ignored',
      'nothing here matches except SNOWFALL',
      shippedKey,
      0.5,
    ],
    ['a long query with no word in the key', 'nothing of these forty characters is ther', shippedKey, null],
    [
      'regular-expression characters in a long query are literal',
      '(rain|x)* [a-z]+ \\d{2} ^$ .? nothing else',
      shippedKey,
      null,
    ],
    [
      'regular-expression characters in a long query match literally',
      'a key with rain and some (more) text',
      shippedKey,
      0.5,
    ],
    [
      'trailing spaces of a long query do not match every key',
      'zzzz qqqq wwww vvvv jjjj kkkk mmmm      ',
      shippedKey,
      null,
    ],
    ['a long query of spaces only', ' '.repeat(40), shippedKey, null],
  ])('%s', (_case, query, key, expected) => {
    const score = matchScore(query, key);
    if (expected === null) expect(score).toBeNull();
    else expect(score).toBeCloseTo(expected, 10);
  });
});

const sea = galleryPage({
  route: '/photogallery_1600000000_aaaaaaaaaa',
  title: 'Sea',
  keywords: ['photo', 'gallery', 'waves'],
});
const bay = galleryPage({
  route: '/photogallery_1600000002_cccccccccc',
  title: 'Bay',
  keywords: ['photo', 'gallery', 'waves'],
});
const forest = galleryPage({
  route: '/photogallery_1600000001_bbbbbbbbbb',
  title: 'Forest',
  keywords: ['gallery', 'trees'],
});
const hidden = galleryPage({ route: '/photogallery_1600000003_dddddddddd', title: 'gallery', keywords: [] });
const pages = [entryOf(sea), entryOf(hidden), entryOf(forest), entryOf(bay)];
const titles = (found: readonly { title: string }[]) => found.map((page) => page.title);

describe('keywordIndex', () => {
  it('maps each key text to its pages in configuration order and leaves out pages without keywords', () => {
    expect([...keywordIndex(pages)].map(([key, listed]) => [key, titles(listed)])).toEqual([
      ['photo gallery waves', ['Sea', 'Bay']],
      ['gallery trees', ['Forest']],
    ]);
  });
});

describe('findPages', () => {
  it.each([
    ['an empty query finds nothing', '', []],
    [
      'best match first; pages sharing a key follow in configuration order',
      'gallery',
      ['Forest', 'Sea', 'Bay'],
    ],
    ['pages without keywords are never found, whatever their title', 'trees', ['Forest']],
    ['nothing alike', 'qqqq', []],
    [
      'a 40-character query with "photo" finds every key containing it',
      'zzzz qqqq photo jjjj kkkk wwww vvvv mmmm',
      ['Sea', 'Bay'],
    ],
    ['one space is a real query', ' ', ['Sea', 'Bay', 'Forest']],
    ['three spaces are a real query too', '   ', []],
  ])('%s', (_case, query, expected) => {
    expect(titles(findPages(query, pages))).toEqual(expected);
  });

  it('lists a page found twice once, at its first position', () => {
    const copy: GalleryPageConfig = { ...sea };
    expect(titles(findPages('waves', [entryOf(sea), entryOf(copy), entryOf(bay)]))).toEqual(['Sea', 'Bay']);
  });

  it.each([
    ['regular-expression characters', '[(*+?.\\^$|{'],
    ['1,000 characters', 'photo '.repeat(166) + 'gall'],
    ['mixed scripts', 'Favorite المفضلة'],
    ['a lone surrogate and emoji', '\uD800 🌊 гал'],
  ])('handles %s without an error', (_case, query) => {
    expect(() => findPages(query, shippedAppConfig().pages)).not.toThrow();
  });

  describe('over the shipped pages', () => {
    const shipped = shippedAppConfig().pages;
    const galleryTitles = ['Gif متحركة', 'Album 3', 'Favorite المفضلة', 'Album 4', 'Album 5'];

    it('"gallery" finds every gallery, each once, and no dashboard', () => {
      expect(titles(findPages('gallery', shipped))).toEqual(galleryTitles);
    });

    it('a 40-character query with "photo" finds every gallery', () => {
      const query = 'show me a photo of the sea at dawn pleas';
      expect(query).toHaveLength(40);
      expect(titles(findPages(query, shipped))).toEqual(galleryTitles);
    });

    it('a picture title from late in a large gallery does not find that gallery', () => {
      const album4 = shipped.find((entry) => entry.page.title === 'Album 4')?.page;
      if (album4?.kind !== 'gallery') throw new Error('no Album 4');
      const key = album4.keywords.join(' ');
      // The last title short enough for the Bitap matcher; longer queries match by their words.
      const late =
        album4.pictures.pictures
          .map((p) => p.title)
          .filter((t) => t.length <= 32)
          .at(-1) ?? '';
      expect(key.toLowerCase().indexOf(late.toLowerCase())).toBeGreaterThan(60);
      expect(titles(findPages(late, shipped))).not.toContain('Album 4');
    });
  });
});
