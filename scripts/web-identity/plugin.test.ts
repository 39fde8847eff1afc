// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pageWithIdentity, shortName, webManifest } from './plugin.ts';
import { opaqueHex } from './theme-color.ts';

/**
 * The project's real page, so these tests also fail if its title or theme-color tag stops matching
 * the patterns that fill them in.
 */
const page = readFileSync(join(import.meta.dirname, '../../index.html'), 'utf8');
/**
 * The name holds an ampersand, angle brackets and double quotes, which would break the markup or
 * change the title if left unescaped.
 */
const builder = { name: `Ann & Bo's <"Walls">`, themeColor: '#123abc' };

describe('the page and the manifest follow the identity', () => {
  it('titles the page with the name in quotes and tints it with the theme colour, escaped', () => {
    const html = pageWithIdentity(page, builder);
    // Parsing decodes the entities again, so the title can be compared with the plain name.
    const document = new DOMParser().parseFromString(html, 'text/html');
    expect(document.title).toBe(`"Ann & Bo's <"Walls">"`);
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#123abc');
    // One title and one meta tag: the old ones are replaced, not joined by new ones.
    expect(document.querySelectorAll('title, meta[name="theme-color"]')).toHaveLength(2);
    // Nothing else of the page changes.
    expect(html.replace(/<title>.*<\/title>|<meta name="theme-color"[^>]*>/g, '')).toBe(
      page.replace(/<title>.*<\/title>|<meta name="theme-color"[^>]*>/g, ''),
    );
  });

  it('fails on a page without a title or theme colour to fill in', () => {
    expect(() => pageWithIdentity(page.replace(/<title>.*<\/title>/, ''), builder)).toThrow(
      'index.html has no <title>',
    );
    // The title is intact here, so the first replacement succeeds and the error comes from the
    // second.
    expect(() => pageWithIdentity(page.replace('name="theme-color"', 'name="color"'), builder)).toThrow(
      'index.html has no <meta name="theme-color">',
    );
  });

  it('names the app and its colour in the manifest, with its icons', () => {
    const manifest = JSON.parse(webManifest(builder)) as Record<string, unknown>;
    expect(manifest).toMatchObject({
      name: builder.name,
      short_name: "Ann & Bo's",
      theme_color: '#123abc',
      start_url: '.',
      display: 'standalone',
    });
    expect(manifest.icons).toHaveLength(3);
  });

  // The limit is 12 characters, and "Twelve chars" just fits. "My Own Big" has 10, and the next
  // word would make it 20. When even the first word is too long, the whole name is kept.
  it.each([
    ['Walls', 'Walls'],
    ['Twelve chars', 'Twelve chars'],
    ['Brindlegate Wallpapers', 'Brindlegate'],
    ['My Own Big Wallpaper Set', 'My Own Big'],
    ['Supercalifragilistic Walls', 'Supercalifragilistic Walls'],
  ])('shortens %j to %j under the icon', (name, short) => {
    expect(shortName(name)).toBe(short);
  });

  it('writes an ARGB colour as an opaque hex colour', () => {
    // The mask drops the alpha byte ff. In the next case the remaining a0b is padded to six
    // digits.
    expect(opaqueHex(0xff206150)).toBe('#206150');
    expect(opaqueHex(0x00000a0b)).toBe('#000a0b');
  });
});
