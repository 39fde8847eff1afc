import { describe, expect, it } from 'vitest';
import { inlineIcon } from './inline-favicon.ts';

const page = (head: string) =>
  `<html><head>${head}</head><body><a href="/favicon.png">icon</a></body></html>`;

describe('inlineIcon', () => {
  it('puts the data in the icon link only', () => {
    const html = page(
      '<link rel="manifest" href="/m.json" /><link rel="icon" sizes="64x64" href="/favicon.png" />',
    );
    expect(inlineIcon(html, '/favicon.png', 'data:image/png;base64,AAAA')).toBe(
      page(
        '<link rel="manifest" href="/m.json" /><link rel="icon" sizes="64x64" href="data:image/png;base64,AAAA" />',
      ),
    );
  });

  it.each([
    ['no icon link', '<link rel="manifest" href="/favicon.png" />'],
    ['an icon link to another file', '<link rel="icon" href="/other.png" />'],
  ])('fails the build for a page with %s', (_case, head) => {
    expect(() => inlineIcon(page(head), '/favicon.png', 'data:,')).toThrow(
      'The page has no icon link to /favicon.png',
    );
  });
});
