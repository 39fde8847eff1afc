// Serves a built app from its folder on a free local port; unknown paths get index.html (client routes).
// With a baselines folder, /bench/<name>/... is served from it, unknown paths getting <name>.html.
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

/**
 * Keys are what extname returns, dot included and case kept. An extension not listed, such as
 * .ico, is sent as application/octet-stream.
 */
const types: Readonly<Record<string, string>> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
};

export interface StaticServer {
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * stat rejects for a path that does not exist, and the catch turns that into false. A folder gives
 * false too, which is how a request for / ends up at index.html.
 */
async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * With baselines set, /bench/old/photo/3 tries old/photo/3 in that folder and then falls back to
 * old.html. The fallback itself is not checked: if it is missing, readFile rejects and the request
 * ends in a 500.
 */
async function fileFor(root: string, baselines: string | null, path: string): Promise<string> {
  if (baselines !== null && path.startsWith('/bench/')) {
    const rest = path.slice('/bench/'.length);
    const file = join(baselines, rest);
    return (await isFile(file)) ? file : join(baselines, `${rest.split('/')[0] ?? ''}.html`);
  }
  const file = join(root, path);
  return (await isFile(file)) ? file : join(root, 'index.html');
}

export async function serveFolder(root: string, baselines: string | null = null): Promise<StaticServer> {
  const server: Server = createServer((request, response) => {
    // The server ignores a promise returned by its listener, so the async work needs its own catch
    // to answer failures.
    void (async () => {
      const url = new URL(request.url ?? '/', 'http://localhost');
      const path = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
      const file = await fileFor(root, baselines, path);
      // The whole file is read before the headers go out, so a failed read can still become a 500.
      const body = await readFile(file);
      response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      response.end(request.method === 'HEAD' ? undefined : body);
    })().catch(() => {
      response.writeHead(500);
      response.end();
    });
  });
  // Port 0 lets the system pick a free port, which address() reports only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    // Resolves once open connections have ended; an error from closing twice is ignored.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
