// The builder's own pictures, card images, backgrounds and splash image (content/downloaded_assets/)
// take the place of the stand-ins: the dev server and the preview serve a builder's file before
// public/'s, and a build copies the builder's files over the stand-ins in its output. The builder's
// folder is only read.
import { createReadStream } from 'node:fs';
import { copyFile, mkdir, rm } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join, relative, resolve, sep } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { builderAssetFile, contentDir } from './content/paths.ts';
import { isFile, listFiles } from './files.ts';

const assetRoot = 'downloaded_assets';

const contentTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  avif: 'image/avif',
  svg: 'image/svg+xml',
};

/** The asset path a request names under `base` ("downloaded_assets/..."), or null for any other. */
export function requestedAssetPath(url: string, base: string): string | null {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(url, 'http://localhost').pathname);
  } catch {
    return null;
  }
  // A relative base ("./") is served from the root.
  const served = base.startsWith('/') ? base : '/';
  const prefix = `${served.endsWith('/') ? served : `${served}/`}${assetRoot}/`;
  if (!pathname.startsWith(prefix)) return null;
  const rest = pathname.slice(prefix.length);
  // Hidden names and anything that could climb out of the folder are never the builder's pictures.
  const unsafe = rest.split('/').some((s) => s === '' || s.startsWith('.') || /[\\\0]/.test(s));
  return unsafe ? null : `${assetRoot}/${rest}`;
}

/** Middleware answering with the builder's file of a requested asset, passing on when there is none. */
export function builderAssetMiddleware(root: string, base: string): Connect.NextHandleFunction {
  return (request: IncomingMessage, response: ServerResponse, next: Connect.NextFunction): void => {
    const path =
      request.method === 'GET' || request.method === 'HEAD'
        ? requestedAssetPath(request.url ?? '', base)
        : null;
    if (path === null) {
      next();
      return;
    }
    const file = builderAssetFile(root, path);
    void isFile(file).then((found) => {
      if (!found) {
        next();
        return;
      }
      const extension = /\.([^./]+)$/.exec(path)?.[1]?.toLowerCase() ?? '';
      response.setHeader('Content-Type', contentTypes[extension] ?? 'application/octet-stream');
      // A builder may swap a picture at any time while the server runs.
      response.setHeader('Cache-Control', 'no-cache');
      if (request.method === 'HEAD') {
        response.end();
        return;
      }
      createReadStream(file)
        .on('error', (error) => next(error))
        .pipe(response);
    }, next);
  };
}

// Hidden files (a desktop's folder settings, the generators' stamps) are no part of the app.
const isHidden = (path: string): boolean => path.split(sep).some((segment) => segment.startsWith('.'));

/**
 * Copies every builder's asset file into `outDir`/downloaded_assets/, over a stand-in of the same path,
 * and drops the hidden files the public folder's copy brought.
 */
export async function copyBuilderAssets(root: string, outDir: string): Promise<number> {
  // The generated folders public/ brings (Vite's own .vite/ folder, read by the benchmark, stays).
  for (const generated of [assetRoot, 'thumbnails', 'viewer']) {
    const built = join(outDir, generated);
    for (const file of await listFiles(built)) if (isHidden(relative(built, file))) await rm(file);
  }
  const folder = join(root, contentDir, assetRoot);
  let copied = 0;
  for (const file of await listFiles(folder)) {
    const path = relative(folder, file);
    if (isHidden(path)) continue;
    const target = join(outDir, assetRoot, path);
    await mkdir(dirname(target), { recursive: true });
    await copyFile(file, target);
    copied++;
  }
  return copied;
}

export function builderAssetsPlugin(): Plugin {
  let root = '';
  let base = '/';
  let outDir = '';
  return {
    name: 'builder-assets',
    configResolved(config) {
      root = config.root;
      base = config.base;
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(builderAssetMiddleware(root, base));
    },
    configurePreviewServer(server) {
      server.middlewares.use(builderAssetMiddleware(root, base));
    },
    // After the public folder's stand-ins are written, so the builder's files win.
    async writeBundle(output) {
      await copyBuilderAssets(root, output.dir ?? outDir);
    },
  };
}
