import { describe, expect, it } from 'vitest';
import { shippedAssets } from '../../src/config/assets.ts';
import { shippedAssetEntries, type AssetEntry } from './entries.ts';
import { standInWarning } from './stand-in-warning.ts';

const entries: readonly AssetEntry[] = [
  { page: '/gallery_a', what: 'background', path: 'downloaded_assets/file_1.jpg' },
  { page: '/gallery_a', what: 'picture "Snow"', path: 'downloaded_assets/a/file_2.jpg' },
  { page: '/home', what: 'card card_1', path: 'downloaded_assets/card_1/file_3.jpg' },
  // Another use of the first page's background, and the first page's card, listed after another page.
  { page: '/home', what: 'background', path: 'downloaded_assets/file_1.jpg' },
  { page: '/gallery_a', what: 'card on /home', path: 'downloaded_assets/a/file_4.jpg' },
  { page: 'splash screen', what: 'splash', path: 'downloaded_assets/file_5.jpg' },
];

describe('standInWarning', () => {
  it("names each entry without a builder's file, a page's entries together", () => {
    // Three paths give four warning lines, because `file_1.jpg` is the background of two pages:
    // entries are counted, not files.
    const standIns = new Set([
      'downloaded_assets/file_1.jpg',
      'downloaded_assets/a/file_4.jpg',
      'downloaded_assets/file_5.jpg',
    ]);
    // Pages appear in the order they are first listed, so the late `/gallery_a` card moves up
    // beside that page's background, ahead of `/home`.
    expect(standInWarning(entries, standIns)).toBe(
      [
        'Warning: 4 entries have no file in content/downloaded_assets/ and are served by stand-ins:',
        '  /gallery_a background: downloaded_assets/file_1.jpg',
        '  /gallery_a card on /home: downloaded_assets/a/file_4.jpg',
        '  /home background: downloaded_assets/file_1.jpg',
        '  splash screen splash: downloaded_assets/file_5.jpg',
      ].join('\n'),
    );
  });

  // Covers the singular wording for one entry, and null rather than an empty text when there is
  // nothing to report.
  it.each([
    [
      ['downloaded_assets/a/file_2.jpg'],
      'Warning: 1 entry has no file in content/downloaded_assets/ and is served by a stand-in:\n  /gallery_a picture "Snow": downloaded_assets/a/file_2.jpg',
    ],
    [[], null],
  ])('with stand-ins for %j says %j', (standIns, warning) => {
    expect(standInWarning(entries, new Set(standIns))).toBe(warning);
  });

  it('names every configured asset once it has no file of the builder’s', () => {
    const all = shippedAssets().map((asset) => asset.path);
    const warning = standInWarning(shippedAssetEntries(), new Set(all)) ?? '';
    const lines = warning.split('\n').slice(1);
    expect(lines).toHaveLength(shippedAssetEntries().length);
    // Cuts each line down to its path, searching from the end because a picture title earlier in
    // the line could contain similar text. Sets are compared since several entries may share one
    // path; the length check above covers the repeats.
    expect(new Set(lines.map((line) => line.slice(line.lastIndexOf(': downloaded_assets/') + 2)))).toEqual(
      new Set(all),
    );
  });
});
