import { describe, expect, it } from 'vitest';
import { shippedPages } from '../../config/page-entries.ts';
import type { GalleryPageConfig } from '../../config/types.ts';
import { entryOf, galleryPage } from '../../config/testing/config-fixture.ts';
import { findPages, keywordIndex, matchScore } from './find-pages.ts';

const galleryKey = 'photo gallery Rain on the city Rain on the city Snowfall at night';
const sixty = `${'x'.repeat(59)} `;

describe('matchScore', () => {
  it.each([
    ['a key equal to the query', 'photo gallery', 'photo gallery', 0],
    ['equal but for case', 'PHOTO Gallery', 'photo gallery', 0],
    ['a perfect match at the start is reported as 0.001', 'photo', galleryKey, 0.001],
    ['"gallery" at offset 6', 'gallery', galleryKey, 0.06],
    ['case is ignored', 'GaLLeRy', galleryKey, 0.06],
    ['one error in six characters at offset 6', 'galery', galleryKey, 1 / 6 + 0.06],
    ['a single space finds the first space', ' ', galleryKey, 0.05],
    ['an error-free match at offset 59', 'word', `${sixty.slice(1)}word`, 0.59],
    ['an error-free match at offset 60 scores the threshold itself', 'word', `${sixty}word`, 0.6],
    ['an error-free match at offset 61 does not count', 'word', `${sixty}xword`, null],
    ['nothing alike', 'zzzz', galleryKey, null],
    ['regular-expression characters are plain text', '.*', galleryKey, null],
    [
      'a 32-character query is still matched by Bitap, not word by word',
      `photo ${'z'.repeat(26)}`,
      galleryKey,
      null,
    ],
    ['from 33 characters on, any word that occurs matches', `photo ${'z'.repeat(27)}`, galleryKey, 0.5],
    ['a 32-character query matching the start', 'photo gallery rain on the city r', galleryKey, 0.001],
    [
      'a 40-character query whose words include "photo"',
      'sunset over the lake and a photo of hill',
      galleryKey,
      0.5,
    ],
    [
      'a long query matches by any word, case ignored',
      'nothing here matches except SNOWFALL',
      galleryKey,
      0.5,
    ],
    ['a long query with no word in the key', 'nothing of these forty characters is ther', galleryKey, null],
    [
      'regular-expression characters in a long query are literal',
      '(rain|x)* [a-z]+ \\d{2} ^$ .? nothing else',
      galleryKey,
      null,
    ],
    [
      'regular-expression characters in a long query match literally',
      'a key with rain and some (more) text',
      galleryKey,
      0.5,
    ],
    [
      'trailing spaces of a long query do not match every key',
      'zzzz qqqq wwww vvvv jjjj kkkk mmmm      ',
      galleryKey,
      null,
    ],
    ['a long query of spaces only', ' '.repeat(40), galleryKey, null],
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
    ['mixed scripts', 'Sea البحر'],
    ['a lone surrogate and emoji', '\uD800 🌊 гал'],
  ])('handles %s without an error', (_case, query) => {
    expect(() => findPages(query, shippedPages())).not.toThrow();
  });

  describe('over the configured pages, whose gallery keywords all begin "photo gallery"', () => {
    const configured = shippedPages();
    const galleryTitles = configured.flatMap((entry) => (entry.kind === 'gallery' ? [entry.page.title] : []));

    it('"gallery" finds every gallery, each once, and no dashboard', () => {
      expect(galleryTitles.length).toBeGreaterThan(0);
      expect(titles(findPages('gallery', configured))).toEqual(galleryTitles);
    });

    it('a 40-character query with "photo" finds every gallery', () => {
      const query = 'show me a photo of the sea at dawn pleas';
      expect(query).toHaveLength(40);
      expect(titles(findPages(query, configured))).toEqual(galleryTitles);
    });
  });

  it("a picture title from late in a gallery's keywords does not find that gallery", () => {
    const late = 'Granite peaks in the morning';
    const mountains = galleryPage({
      title: 'Mountains',
      keywords: ['photo', 'gallery', 'Fjord at first light', 'Alpine ridges at dawn', 'Still lake', late],
    });
    const key = mountains.keywords.join(' ');
    // Short enough for the Bitap matcher, which counts no match past offset 60.
    expect(late.length).toBeLessThanOrEqual(32);
    expect(key.indexOf(late)).toBeGreaterThan(60);
    expect(titles(findPages(late, [entryOf(mountains)]))).toEqual([]);
    expect(titles(findPages('Fjord at first light', [entryOf(mountains)]))).toEqual(['Mountains']);
  });
});
