// The page's title and theme colour and the web app manifest follow the builder's settings: the name in
// content/app.json and the theme's primary colour. The manifest is written into each build and served
// by the development server, so no copy of the name or colour sits in public/.
import type { Plugin } from 'vite';
import { readAppIdentity } from '../app-identity.ts';
import { webThemeColor } from './theme-color.ts';

export const manifestFile = 'manifest.webmanifest';

/** What the page and the manifest say of the app. */
export interface WebIdentity {
  readonly name: string;
  readonly themeColor: string;
}

/** Launchers cut names longer than this under an icon. */
const shortNameLength = 12;

/** The name under an installed icon: the whole name when short, else as many leading words as fit. */
export function shortName(name: string): string {
  if (name.length <= shortNameLength) return name;
  let short = '';
  for (const word of name.split(/\s+/)) {
    const longer = short === '' ? word : `${short} ${word}`;
    if (longer.length > shortNameLength) break;
    short = longer;
  }
  return short === '' ? name : short;
}

/** The web app manifest's text. */
export function webManifest(identity: WebIdentity): string {
  const manifest = {
    name: identity.name,
    short_name: shortName(identity.name),
    start_url: '.',
    display: 'standalone',
    theme_color: identity.themeColor,
    // The splash screen's own black, before its picture shows.
    background_color: '#000000',
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
  return `${JSON.stringify(manifest, null, 2)}\n`;
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const escapeAttribute = (text: string): string => escapeText(text).replace(/"/g, '&quot;');

function replaceOnce(html: string, pattern: RegExp, replacement: string, what: string): string {
  const match = pattern.exec(html);
  if (!match) throw new Error(`index.html has no ${what}`);
  return html.slice(0, match.index) + replacement + html.slice(match.index + match[0].length);
}

/** `html` with the app's title (in the quotes the app's title carries) and theme colour. */
export function pageWithIdentity(html: string, identity: WebIdentity): string {
  const titled = replaceOnce(
    html,
    /<title>[\s\S]*?<\/title>/,
    `<title>${escapeText(`"${identity.name}"`)}</title>`,
    '<title>',
  );
  return replaceOnce(
    titled,
    /<meta\s+name="theme-color"[^>]*>/,
    `<meta name="theme-color" content="${escapeAttribute(identity.themeColor)}" />`,
    '<meta name="theme-color">',
  );
}

/** Read at each use, so the development server follows an edit of the settings. */
function currentIdentity(root: string): WebIdentity {
  return { name: readAppIdentity(root).name, themeColor: webThemeColor() };
}

export function webIdentityPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'web-identity',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: (html) => pageWithIdentity(html, currentIdentity(root)),
    configureServer(server) {
      server.middlewares.use(`/${manifestFile}`, (_request, response) => {
        response.setHeader('Content-Type', 'application/manifest+json');
        response.end(webManifest(currentIdentity(root)));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: manifestFile, source: webManifest(currentIdentity(root)) });
    },
  };
}
