// @vitest-environment node
import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { build, createServer, preview, type InlineConfig } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { builderAssetsPlugin, requestedAssetPath } from './builder-assets.ts';
import { listFiles, sha256 } from './files.ts';
import { freePort } from './free-port.ts';

/**
 * Replaced before each case; the helpers and the config read it when called, so they must not run
 * before the folder exists.
 */
let root = '';

async function put(path: string, bytes: string): Promise<void> {
  await mkdir(dirname(join(root, path)), { recursive: true });
  await writeFile(join(root, path), bytes);
}

/**
 * Keyed by path relative to the folder, so two snapshots compare equal only if the same files hold
 * the same bytes.
 */
async function hashes(folder: string): Promise<Record<string, string>> {
  const found: Record<string, string> = {};
  for (const file of await listFiles(folder)) found[relative(folder, file)] = sha256(await readFile(file));
  return found;
}

// The fixture covers each way the two folders can overlap: file_1 is in both, file_2 only in
// public/, "file 3" only in the builder's folder (its space tests URL decoding), and each folder
// has one hidden file.
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'builder-assets-'));
  await put(
    'index.html',
    '<!doctype html><html><head></head><body><script type="module" src="/main.js"></script></body></html>',
  );
  await put('main.js', 'document.body.append("app");');
  await put('public/downloaded_assets/g/file_1.jpg', 'stand-in 1');
  await put('public/downloaded_assets/file_2.jpg', 'stand-in 2');
  await put('public/downloaded_assets/.stamp', '{}');
  await put('content/app.json', '{"name":"Mine"}');
  await put('content/downloaded_assets/g/file_1.jpg', 'builder 1');
  await put('content/downloaded_assets/h/file 3.png', 'builder 3');
  await put('content/downloaded_assets/.DS_Store', 'desktop');
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

/**
 * No config file is loaded, so the plugin under test is the only one passed in. With strictPort a
 * taken port fails the start instead of moving the server to another port, where the requests
 * would miss it. The watcher is off, so a swapped file shows up only because the middleware looks
 * at the disk on each request.
 */
const config = (port: number): InlineConfig => ({
  root,
  configFile: false,
  logLevel: 'silent',
  plugins: [builderAssetsPlugin()],
  server: { host: '127.0.0.1', port, strictPort: true, watch: null },
  preview: { host: '127.0.0.1', port, strictPort: true },
});

async function fetched(
  port: number,
  path: string,
): Promise<[status: number, type: string | null, body: string]> {
  const response = await fetch(`http://127.0.0.1:${port}${path}`);
  return [response.status, response.headers.get('content-type'), await response.text()];
}

// Each case starts a real Vite build or server on the temp folder.
describe('builderAssetsPlugin', { timeout: 30_000 }, () => {
  it("copies the builder's files over the stand-ins in a build, and the preview serves them first", async () => {
    const before = await hashes(join(root, 'content'));
    // A build opens no port, so 0 merely fills the parameter.
    await build(config(0));
    const dist = join(root, 'dist', 'downloaded_assets');
    expect(await readFile(join(dist, 'g/file_1.jpg'), 'utf8')).toBe('builder 1');
    expect(await readFile(join(dist, 'file_2.jpg'), 'utf8')).toBe('stand-in 2');
    expect(await readFile(join(dist, 'h/file 3.png'), 'utf8')).toBe('builder 3');
    // The two are kept out in different ways: .DS_Store is skipped when the builder's files are
    // copied, while .stamp arrives with the public folder and is deleted from the output
    // afterwards.
    for (const hidden of ['.DS_Store', '.stamp']) await expect(stat(join(dist, hidden))).rejects.toThrow();
    expect(await hashes(join(root, 'content'))).toEqual(before);

    const port = await freePort();
    const server = await preview(config(port));
    try {
      expect(await fetched(port, '/downloaded_assets/g/file_1.jpg')).toEqual([
        200,
        'image/jpeg',
        'builder 1',
      ]);
      expect(await fetched(port, '/downloaded_assets/h/file%203.png')).toEqual([
        200,
        'image/png',
        'builder 3',
      ]);
      // The builder has no file_2, so the middleware passes the request on and the built copy
      // answers.
      expect((await fetched(port, '/downloaded_assets/file_2.jpg'))[2]).toBe('stand-in 2');
      expect(await hashes(join(root, 'content'))).toEqual(before);
      // The builder's folder, not the built copy, answers first.
      await put('content/downloaded_assets/g/file_1.jpg', 'builder 1, again');
      expect((await fetched(port, '/downloaded_assets/g/file_1.jpg'))[2]).toBe('builder 1, again');
    } finally {
      await server.close();
    }
  });

  it("serves the builder's file before public/'s in the dev server, and a stand-in where there is none", async () => {
    const before = await hashes(join(root, 'content'));
    const port = await freePort();
    const server = await createServer(config(port));
    await server.listen();
    try {
      expect(await fetched(port, '/downloaded_assets/g/file_1.jpg')).toEqual([
        200,
        'image/jpeg',
        'builder 1',
      ]);
      // A builder's picture swapped while the server runs is served at once.
      await put('content/downloaded_assets/g/file_1.jpg', 'builder 1, again');
      // The query plays no part in finding the file, since only the URL's pathname is matched.
      expect((await fetched(port, '/downloaded_assets/g/file_1.jpg?v=2'))[2]).toBe('builder 1, again');
      expect((await fetched(port, '/downloaded_assets/file_2.jpg'))[2]).toBe('stand-in 2');
      // A hidden name is passed on to Vite; whatever Vite then answers, it must not be the
      // builder's bytes.
      expect((await fetched(port, '/downloaded_assets/.DS_Store'))[2]).not.toBe('desktop');
    } finally {
      await server.close();
    }
    // Only the names are compared, because this case itself rewrote file_1.jpg.
    const after = await hashes(join(root, 'content'));
    expect(Object.keys(after)).toEqual(Object.keys(before));
  });
});

describe('requestedAssetPath', () => {
  // The null cases fail at different steps. In "%2e%2e" the URL parser already resolves the dots,
  // leaving /app.json, which lacks the prefix. "..%2f..%2f" survives parsing and decodes to
  // segments starting with a dot. "%5c" decodes to a backslash within a segment. The bare folder
  // leaves an empty segment, and the cut-off "%E0%A4%A" makes decoding throw.
  it.each([
    ['/downloaded_assets/g/file_1.jpg', '/', 'downloaded_assets/g/file_1.jpg'],
    ['/downloaded_assets/g/file%201.jpg?v=3', '/', 'downloaded_assets/g/file 1.jpg'],
    ['/app/downloaded_assets/file_1.jpg', '/app/', 'downloaded_assets/file_1.jpg'],
    ['/downloaded_assets/file_1.jpg', './', 'downloaded_assets/file_1.jpg'],
    ['/downloaded_assets/%2e%2e/app.json', '/', null],
    ['/downloaded_assets/g/..%2f..%2fapp.json', '/', null],
    ['/downloaded_assets/g%5c..%5c..%5capp.json', '/', null],
    ['/downloaded_assets/', '/', null],
    ['/thumbnails/file_1.jpg', '/', null],
    ['/downloaded_assets/%E0%A4%A', '/', null],
  ])('%s under %s names %s', (url, base, path) => {
    expect(requestedAssetPath(url, base)).toBe(path);
  });
});
