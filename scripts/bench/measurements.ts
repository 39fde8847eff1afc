// The benchmark's measurements of a built app. Each returns one titled table and the targets it checks;
// a new measurement is one more entry in `measurements`.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { formatBytes } from './format.ts';
import { fileGroup, fileGroups } from './groups.ts';
import { firstRoute, parseManifest } from './manifest.ts';
import { compressedSizes, listFiles, totalSize, type FileSizes } from './sizes.ts';

/**
 * Both checks built here compare gzip byte counts, so they leave `format` out. `actual` and
 * `limit` have to be in the same unit, because one `format` serves the figures.
 */
export interface Check {
  readonly name: string;
  readonly actual: number;
  readonly limit: number;
  /** How the figures print; sizes in bytes when left out. */
  readonly format?: (value: number) => string;
  /** Printed after the figure: its range over rounds, for one. */
  readonly detail?: string;
}

/**
 * Cells are finished text, already formatted by the measurement. Each row needs as many cells as
 * `columns` has headings, including the empty heading above the row labels.
 */
export interface Section {
  readonly title: string;
  readonly columns: readonly string[];
  readonly rows: readonly (readonly string[])[];
  readonly checks: readonly Check[];
}

export interface BenchContext {
  readonly distDir: string;
  /** Sizes of every file under the bundle's assets folder, paths relative to the dist folder. */
  readonly bundleFiles: () => Promise<readonly FileSizes[]>;
}

export interface Measurement {
  readonly name: string;
  readonly run: (context: BenchContext) => Promise<Section>;
}

/**
 * Bytes in decimal thousands: 220_000 is about 214.8 KiB.
 */
export const firstRouteJsGzipLimit = 220_000;
export const allJsGzipLimit = 350_000;

/**
 * Measurements given the same context share one listing and compression of the assets folder. A
 * new context starts afresh, so files rebuilt in the meantime need a new one.
 */
export function createContext(distDir: string): BenchContext {
  let files: Promise<readonly FileSizes[]> | null = null;
  return {
    distDir,
    bundleFiles: () => {
      // The promise is stored, not its result, so callers that overlap wait for the same work. A
      // rejection is kept too: later calls on this context fail the same way without trying again.
      // The `assets/` prefix makes the names relative to the dist folder, the form the manifest
      // lookup below relies on.
      files ??= listFiles(join(distDir, 'assets')).then((names) =>
        Promise.all(names.map((name) => compressedSizes(distDir, `assets/${name}`))),
      );
      return files;
    },
  };
}

const sizeColumns = ['raw', 'gzip', 'brotli'];

function plural(count: number, noun: string): string {
  return `${count} ${noun}${count === 1 ? '' : 's'}`;
}

/**
 * The order raw, gzip, brotli must match `sizeColumns`, since cells and headings are paired by
 * position alone.
 */
function sizeCells(sizes: Omit<FileSizes, 'file'>): string[] {
  return [formatBytes(sizes.raw), formatBytes(sizes.gzip), formatBytes(sizes.brotli)];
}

/**
 * Adds up sizes of files compressed one by one, so the result is not the size of one joint
 * archive. An empty list gives zeros.
 */
function sum(files: readonly FileSizes[]): Omit<FileSizes, 'file'> {
  return files.reduce(
    (total, file) => ({
      raw: total.raw + file.raw,
      gzip: total.gzip + file.gzip,
      brotli: total.brotli + file.brotli,
    }),
    { raw: 0, gzip: 0, brotli: 0 },
  );
}

const bundleFiles: Measurement = {
  name: 'bundle files',
  run: async (context) => {
    const files = await context.bundleFiles();
    const rows: string[][] = [];
    for (const group of fileGroups) {
      // Rows follow the order of `fileGroups`, and a group without files gets neither rows nor a
      // total.
      const members = files.filter((file) => fileGroup(file.file) === group);
      if (members.length === 0) continue;
      for (const file of members) rows.push([`${group}  ${file.file}`, ...sizeCells(file)]);
      rows.push([`${group} total (${plural(members.length, 'file')})`, ...sizeCells(sum(members))]);
    }
    return { title: 'Bundle files (dist/assets)', columns: ['file', ...sizeColumns], rows, checks: [] };
  },
};

/**
 * Joins the manifest's first-route scripts to the measured sizes by output path, keeping the
 * route's order. It rejects when the manifest is unreadable, malformed or has no entry chunk.
 */
async function firstRouteScripts(context: BenchContext): Promise<FileSizes[]> {
  const manifest = parseManifest(await readFile(join(context.distDir, '.vite', 'manifest.json'), 'utf8'));
  const route = firstRoute(manifest);
  const files = await context.bundleFiles();
  const byName = new Map(files.map((file) => [file.file, file]));
  return route.scripts.map((script) => {
    const sizes = byName.get(script);
    // Skipping an unmatched script would make the first route look smaller than it is and could
    // let its check pass.
    if (!sizes) throw new Error(`Build manifest names a file that is not in dist/assets: ${script}`);
    return sizes;
  });
}

/** Gzip bytes of the JavaScript the first route loads. */
export async function firstRouteJsGzip(context: BenchContext): Promise<number> {
  return sum(await firstRouteScripts(context)).gzip;
}

const javascript: Measurement = {
  name: 'javascript',
  run: async (context) => {
    const initial = await firstRouteScripts(context);
    const files = await context.bundleFiles();
    // This includes the first-route scripts as well, so the two rows overlap and must not be added
    // together.
    const everyScript = files.filter((file) => fileGroup(file.file) === 'JS');
    const initialTotal = sum(initial);
    const allTotal = sum(everyScript);
    return {
      title: 'JavaScript',
      columns: ['', ...sizeColumns],
      rows: [
        [`first route (${plural(initial.length, 'chunk')})`, ...sizeCells(initialTotal)],
        [`all (${plural(everyScript.length, 'chunk')})`, ...sizeCells(allTotal)],
      ],
      checks: [
        { name: 'first-route JavaScript, gzip', actual: initialTotal.gzip, limit: firstRouteJsGzipLimit },
        { name: 'all JavaScript, gzip', actual: allTotal.gzip, limit: allJsGzipLimit },
      ],
    };
  },
};

const distTotal: Measurement = {
  name: 'dist total',
  run: async (context) => {
    const files = await listFiles(context.distDir);
    // The two filters are exact opposites, so every listed file lands in one group and the total
    // row equals the sum of the two above it.
    const pictures = files.filter((file) => file.startsWith('downloaded_assets/'));
    const rest = files.filter((file) => !file.startsWith('downloaded_assets/'));
    const [picturesSize, restSize] = await Promise.all([
      totalSize(context.distDir, pictures),
      totalSize(context.distDir, rest),
    ]);
    return {
      title: 'Everything in dist',
      columns: ['', 'files', 'raw'],
      rows: [
        ['downloaded_assets', String(pictures.length), formatBytes(picturesSize)],
        ['app (code, styles, fonts, html, manifest)', String(rest.length), formatBytes(restSize)],
        ['total', String(files.length), formatBytes(picturesSize + restSize)],
      ],
      checks: [],
    };
  },
};

/**
 * `bundleFiles` and `javascript` both read the context's shared sizes, while `distTotal` lists the
 * whole folder itself.
 */
export const measurements: readonly Measurement[] = [bundleFiles, javascript, distTotal];
