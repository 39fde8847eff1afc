// Draws the configured splash screen into the built page (see markup.ts), from the same content the
// build compiles in.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { appFile, pagesFile, readContent } from '../../src/config/content/read-content.ts';
import { withPrerenderedSplash } from './markup.ts';

export function splashPrerenderPlugin(): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'splash-prerender',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml(html) {
      const read = (file: string): unknown => JSON.parse(readFileSync(join(root, file), 'utf8'));
      const { content, problems } = readContent(read(appFile), read(pagesFile));
      // The content's own check names the problems; without a splash the page stays as it is.
      if (problems.length > 0) return html;
      return withPrerenderedSplash(html, content.splash, base);
    },
  };
}
