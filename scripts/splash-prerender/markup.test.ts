/*
 * Checks the splash screen's HTML and CSS as strings, without a browser: where the pieces land in
 * the page, how picture addresses are escaped, and the arithmetic that places the indicator.
 */
import { describe, expect, it } from 'vitest';
import type { SplashConfig } from '../../src/config/types.ts';
import { prerenderStyle, withPrerenderedSplash } from './markup.ts';

/**
 * The space in the picture's path is deliberate: it has to come out as `%20` both in the preload
 * and in the style.
 */
const splash: SplashConfig = {
  minDelayMs: 3000,
  maxDelayMs: 5000,
  backgroundImage: { path: 'downloaded_assets/a b.jpg' },
  logoImage: null,
  indicatorColor: 0xffab0000,
  indicatorSize: 80,
  anchorX: 320,
  anchorY: 620,
  imageWidth: 640,
  imageHeight: 640,
};

const page = '<html><head><title>t</title></head><body class="x"><div id="root"></div></body></html>';

describe('the splash screen drawn into the page', () => {
  it('comes first in the body, before the root, with its picture preloaded in the head', () => {
    const html = withPrerenderedSplash(page, splash, '/');
    expect(html.indexOf('class="splash-prerender"')).toBeGreaterThan(html.indexOf('<body class="x">'));
    expect(html.indexOf('class="splash-prerender"')).toBeLessThan(html.indexOf('id="root"'));
    expect(html).toContain('<link rel="preload" as="image" href="/downloaded_assets/a%20b.jpg"');
    expect(html).toContain('url(&quot;/downloaded_assets/a%20b.jpg&quot;)');
    // The colour is ARGB, so the leading `ff` is opacity and the rest becomes the CSS colour.
    expect(html).toContain('stroke="#ab0000"');
    expect(html.indexOf('<style>')).toBeLessThan(html.indexOf('</head>'));
  });

  it.each([
    { logo: null, shown: false },
    { logo: { path: 'downloaded_assets/logo.png' }, shown: true },
  ])('draws the logo when there is one: $shown', ({ logo, shown }) => {
    const html = withPrerenderedSplash(page, { ...splash, logoImage: logo }, '/app/');
    expect(html.includes('url(&quot;/app/downloaded_assets/logo.png&quot;)')).toBe(shown);
  });

  it('places the indicator from the configured anchor, picture size and indicator size', () => {
    // The offsets are the anchor's distance from the picture's centre: 100 - 400/2 = -100 and 50 -
    // 200/2 = -50. On a 400 by 400 screen the scale is max(1, 2) = 2, which puts the point at 0
    // across and 100 down.
    const style = prerenderStyle({ ...splash, anchorX: 100, anchorY: 50, imageWidth: 400, imageHeight: 200 });
    expect(style).toContain('--k:max(100cqw / 400, 100cqh / 200)');
    expect(style).toContain('--px:clamp(0px, 50cqw + -100 * var(--k), 100cqw)');
    expect(style).toContain('--py:clamp(0px, 50cqh + -50 * var(--k), 100cqh)');
    expect(style).toContain('width:80px;height:80px');
  });

  it('fails for a page without a body', () => {
    expect(() => withPrerenderedSplash('<html></html>', splash, '/')).toThrow('The page has no <body>');
  });
});
