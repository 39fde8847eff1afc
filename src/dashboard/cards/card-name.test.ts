/*
 * Checks the name `cardName` gives to each kind of card, with and without a label or a visible
 * caption. The fixtures share one face whose caption is transparent, and each table row overrides
 * just the fields its case turns on. A caption therefore enters the expected name only in the rows
 * that set `captionStyle` to null.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardItem, PageButtonCard, TextStyle } from '../../config/types.ts';
import { galleryPage } from '../../config/testing/config-fixture.ts';
import { cardName } from './card-name.ts';

// A caption drawn in a transparent colour: there for the configuration only.
const hidden: TextStyle = {
  fontFamily: 'Roboto',
  fontSize: 14,
  fontWeight: 400,
  fontStyle: 'normal',
  color: 0x00ffffff,
};

const sea = galleryPage({ title: 'Sea' });
const face = {
  tileSize: { across: 2, along: 2 },
  margin: { left: 0, top: 0, right: 0, bottom: 0 },
  shape: { cornerRadius: 0, borderColor: 0, borderWidth: 0 },
  cardColor: 0xff000000,
  image: { path: 'downloaded_assets/card/file_1600000000000.jpg' },
  caption: 'DashboardCard',
  captionStyle: hidden,
  badgeStyle: null,
  captionStripColor: 0,
} as const;
const button: PageButtonCard = { ...face, kind: 'pageButton', target: sea };
/**
 * `extra` goes into the button, because a gallery's label, caption and caption style are read from
 * there and not from the item itself. The count is text, as in the configuration, and is turned
 * into a number before the choice between "picture" and "pictures".
 */
const gallery = (count: string, extra: Partial<PageButtonCard> = {}): DashboardItem => ({
  kind: 'gallery',
  button: { ...button, ...extra },
  countText: count,
  countPadding: face.margin,
});

describe('cardName', () => {
  // In the last two rows "Enter" is not found in "Sea" and is put in front, while "Sea" is already
  // part of "Sea, 2 pictures" and adds nothing.
  it.each<[string, DashboardItem, string | null]>([
    ['a gallery card: its title and count', gallery('8'), 'Sea, 8 pictures'],
    ['one picture', gallery('1'), 'Sea, 1 picture'],
    ['a gallery card with words of its own', gallery('3', { label: 'Seaside' }), 'Seaside, 3 pictures'],
    ['a page button: what it opens', button, 'Sea'],
    ['a page button with words', { ...button, label: 'Tap to enter' }, 'Tap to enter'],
    ['a link: its words', { ...face, kind: 'link', url: 'https://x.test/a', label: 'Rate us' }, 'Rate us'],
    ['a link without words: where it leads', { ...face, kind: 'link', url: 'https://x.test/a' }, 'x.test'],
    ['a plain card with words', { ...face, kind: 'image', label: 'Made for you' }, 'Made for you'],
    ['a plain card without: decoration', { ...face, kind: 'image' }, null],
    ['a visible caption names a plain card', { ...face, kind: 'image', captionStyle: null }, 'DashboardCard'],
    [
      'a visible caption leads a name that lacks it',
      { ...button, captionStyle: null, caption: 'Enter' },
      'Enter. Sea',
    ],
    [
      'a visible caption within the name is said once',
      gallery('2', { captionStyle: null, caption: 'Sea' }),
      'Sea, 2 pictures',
    ],
  ])('%s', (_case, item, name) => {
    expect(cardName(item)).toBe(name);
  });
});
