// An app as a builder makes it from a fresh copy of this project: a folder of their own photos added
// with new-gallery (a sideways camera photo, a WebP, names with "#", "%" and accents), a shipped gallery
// and its card removed; validated, built and served on its own port.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { cp, mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { freePort } from '../../scripts/free-port.ts';

const project = join(import.meta.dirname, '..', '..');
type Json = Record<string, unknown>;

export interface BuilderApp {
  readonly url: string;
  readonly root: string;
  readonly galleryTitle: string;
  /** The pictures' titles in the order the gallery shows them. */
  readonly pictureTitles: readonly string[];
  /** The title of the picture whose file is stored sideways, with an orientation tag. */
  readonly sidewaysTitle: string;
  readonly removedTitle: string;
  close(): Promise<void>;
}

function run(
  command: string,
  args: readonly string[],
  cwd: string,
  env: NodeJS.ProcessEnv = process.env,
): string {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

/** The project's files, and the stand-ins already drawn, so the copy need not draw them. */
async function copyProject(root: string): Promise<void> {
  // Tracked files and new ones not ignored: a builder's pictures may not be committed yet.
  const listed = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], project);
  const files = [...new Set(listed.split('\0').filter(Boolean))];
  for (const file of files) {
    await mkdir(dirname(join(root, file)), { recursive: true });
    await cp(join(project, file), join(root, file)).catch(() => undefined);
  }
  for (const generated of ['public/downloaded_assets', 'public/thumbnails', 'public/viewer']) {
    await cp(join(project, generated), join(root, generated), { recursive: true }).catch(() => undefined);
  }
  await symlink(join(project, 'node_modules'), join(root, 'node_modules'));
}

async function photos(folder: string): Promise<void> {
  await mkdir(folder, { recursive: true });
  const plain = (width: number, height: number, background: string) =>
    sharp({ create: { width, height, channels: 3, background } });
  // Stored 360 x 240 with a red band on its stored top: shown upright, 240 x 360, the band on the right.
  const band = await plain(360, 60, 'red').png().toBuffer();
  await plain(360, 240, 'navy')
    .composite([{ input: band, left: 0, top: 0 }])
    .jpeg()
    .withMetadata({ orientation: 6 })
    .toFile(join(folder, 'Pier at dawn.jpg'));
  await plain(300, 400, 'teal').webp().toFile(join(folder, 'Café #2.webp'));
  await plain(400, 300, 'olive').png().toFile(join(folder, 'Boats 100%.png'));
}

/** Takes a gallery out as a builder would: its page, the dashboards' entries of its card, its drawer item. */
function removeGallery(app: Json, pages: { pages: Json[] }, route: string): void {
  pages.pages = pages.pages.filter((page) => page.route !== route);
  for (const page of pages.pages) {
    if (Array.isArray(page.entries)) {
      page.entries = page.entries.filter((entry: Json) => entry.ownerRoute !== route);
    }
  }
  const drawer = app.drawer as { items: Json[] };
  drawer.items = drawer.items.filter((item) => item.page !== route);
}

async function waitForServer(url: string, server: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 600; attempt++) {
    if (server.exitCode !== null) throw new Error(`The preview server stopped (${String(server.exitCode)})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No answer from ${url}`);
}

export async function makeBuilderApp(): Promise<BuilderApp> {
  const root = await mkdtemp(join(tmpdir(), 'builder-app-'));
  await copyProject(root);
  await photos(join(root, 'my-photos'));
  const galleryTitle = 'Harbour walk';
  run(process.execPath, ['scripts/new-gallery.ts', '--title', galleryTitle, '--from', 'my-photos'], root);

  const appFile = join(root, 'content', 'app.json');
  const pagesFile = join(root, 'content', 'pages.json');
  const app = JSON.parse(await readFile(appFile, 'utf8')) as Json;
  const pages = JSON.parse(await readFile(pagesFile, 'utf8')) as { pages: Json[] };
  const removed = pages.pages.find((page) => page.kind === 'gallery' && page.title !== galleryTitle);
  if (removed === undefined) throw new Error('The shipped content has no gallery to remove');
  removeGallery(app, pages, String(removed.route));
  await writeFile(appFile, JSON.stringify(app));
  await writeFile(pagesFile, JSON.stringify(pages));

  run(process.execPath, ['scripts/validate.ts'], root);
  run('npm', ['run', 'assets', '--silent'], root);
  run('node_modules/.bin/vite', ['build', '--outDir', 'dist', '--emptyOutDir', '--logLevel', 'warn'], root, {
    ...process.env,
    VITE_TEST_ADS: '1',
    VITE_SERVICE_URL: process.env.REPORTING_SERVICE_URL ?? 'http://127.0.0.1:9/',
  });

  const port = await freePort();
  const server = spawn(
    'node_modules/.bin/vite',
    [
      'preview',
      '--outDir',
      'dist',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { cwd: root, stdio: 'ignore' },
  );
  const url = `http://127.0.0.1:${port}`;
  await waitForServer(url, server);
  return {
    url,
    root,
    galleryTitle,
    // File-name order, as new-gallery takes them.
    pictureTitles: ['Boats 100%', 'Café #2', 'Pier at dawn'],
    sidewaysTitle: 'Pier at dawn',
    removedTitle: String(removed.title),
    async close() {
      server.kill('SIGTERM');
      await rm(root, { recursive: true, force: true });
    },
  };
}
