// The splash screen drawn into the page itself, so that it shows as soon as the page and its styles are
// in, before the scripts have loaded and run; the app's splash screen then takes its place. The same
// picture, scaling and indicator: the indicator's place under cover scaling is worked out by the style
// sheet (`anchorAlignment` in CSS), so it stays right whatever the screen.
import type { SplashConfig } from '../../src/config/types.ts';
import { urlPath } from '../../src/core/url-path.ts';
import { argbToCss } from '../../src/shell/theme/color.ts';

const escapeAttribute = (text: string): string =>
  text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');

/** The style sheet. `--k` is the cover scale (screen pixels per picture pixel), `--px` and `--py` the
 * anchor's point on the screen, clamped to it; the box of side `size` sits at that point's share of the
 * room left (`alignedOffset`). */
export function prerenderStyle(splash: SplashConfig): string {
  const { imageWidth: w, imageHeight: h, anchorX: x, anchorY: y, indicatorSize: size } = splash;
  return [
    '.splash-prerender{position:fixed;inset:0;z-index:100;background:#000;container-type:size;pointer-events:auto}',
    '.splash-prerender>div{position:absolute;background-repeat:no-repeat;background-position:center}',
    '.splash-prerender-background{inset:0;background-size:cover}',
    `.splash-prerender-indicator{width:${size}px;height:${size}px;` +
      `--k:max(100cqw / ${w}, 100cqh / ${h});` +
      `--px:clamp(0px, 50cqw + ${x - w / 2} * var(--k), 100cqw);` +
      `--py:clamp(0px, 50cqh + ${y - h / 2} * var(--k), 100cqh);` +
      // Centred on the point where lengths cannot be divided (older web views); exact otherwise.
      `left:calc(var(--px) - ${size / 2}px);top:calc(var(--py) - ${size / 2}px)}`,
    '@supports (width: calc(1px * (1px / 1px))){.splash-prerender-indicator{' +
      `left:calc((100cqw - ${size}px) * (var(--px) / 100cqw));top:calc((100cqh - ${size}px) * (var(--py) / 100cqh))}}`,
    '.splash-prerender-indicator svg{width:100%;height:100%;animation:splash-spin 1400s linear infinite}',
    `.splash-prerender-logo{left:50%;top:50%;width:${size}px;height:${size}px;transform:translate(-50%,-50%);background-size:contain}`,
    '@keyframes splash-spin{to{transform:rotate(360000deg)}}',
  ].join('');
}

/** The splash screen's elements, the pictures addressed under `base`. */
export function prerenderMarkup(splash: SplashConfig, base: string): string {
  const url = (path: string) => escapeAttribute(`${base}${urlPath(path)}`);
  const color = escapeAttribute(argbToCss(splash.indicatorColor));
  const logo = splash.logoImage
    ? ` style="background-image:url(&quot;${url(splash.logoImage.path)}&quot;)"`
    : '';
  return (
    '<div class="splash-prerender">' +
    `<div class="splash-prerender-background" aria-hidden="true" style="background-image:url(&quot;${url(splash.backgroundImage.path)}&quot;)"></div>` +
    '<div class="splash-prerender-indicator">' +
    `<svg viewBox="0 0 48 48" role="progressbar" aria-label="Loading"><circle cx="24" cy="24" r="20" fill="none" stroke="${color}" stroke-width="4" stroke-dasharray="94 32"></circle></svg>` +
    '</div>' +
    `<div class="splash-prerender-logo" aria-hidden="true"${logo}></div>` +
    '</div>'
  );
}

/** `html` with the splash screen first in its body, its style and a preload of its picture in its head. */
export function withPrerenderedSplash(html: string, splash: SplashConfig, base: string): string {
  const body = /<body[^>]*>/.exec(html);
  if (!body) throw new Error('The page has no <body>');
  const picture = escapeAttribute(`${base}${urlPath(splash.backgroundImage.path)}`);
  const head =
    `<link rel="preload" as="image" href="${picture}" fetchpriority="high" />` +
    `<style>${prerenderStyle(splash)}</style>`;
  const at = body.index + body[0].length;
  return (html.slice(0, at) + prerenderMarkup(splash, base) + html.slice(at)).replace(
    '</head>',
    `${head}</head>`,
  );
}
