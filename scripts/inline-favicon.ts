// The built page carries its favicon inline. A browser fetches the page's icon again after every change
// of the address, and the splash hand-over changes it; an icon in the page itself needs no request.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** `html` with the icon link's `href` replaced by `dataUrl`; fails when the page has no icon link to it. */
export function inlineIcon(html: string, href: string, dataUrl: string): string {
  const link = /<link\s[^>]*rel="icon"[^>]*>/.exec(html);
  const attribute = `href="${href}"`;
  if (!link?.[0].includes(attribute)) throw new Error(`The page has no icon link to ${href}`);
  const inlined = link[0].replace(attribute, `href="${dataUrl}"`);
  return html.slice(0, link.index) + inlined + html.slice(link.index + link[0].length);
}

/** Builds only: the development server serves the icon from the public folder as it is. */
export function inlineFaviconPlugin(href = '/favicon.png'): Plugin {
  let publicDir = 'public';
  return {
    name: 'inline-favicon',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: (html) => {
      const bytes = readFileSync(join(publicDir, href));
      return inlineIcon(html, href, `data:image/png;base64,${bytes.toString('base64')}`);
    },
  };
}
