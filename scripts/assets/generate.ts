// Writes every configured asset that is missing under the output folder, and only those, unless the
// drawing recipe changed since the last run (recorded in a stamp file), in which case all are redrawn.
// The stamp also keeps a digest of each asset's recipe, so a picture whose title or card whose words
// changed is redrawn too.
import { createHash } from 'node:crypto';
import { mkdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join, relative, sep } from 'node:path';
import { listFiles, runPool, writeAtomically } from '../files.ts';
import { createDrawPool } from './draw-pool.ts';
import { planAsset, type AssetRecipe } from './plan.ts';
import { renderAsset } from './render.ts';

/** Raise when the drawing changes, so existing files are redrawn. */
export const recipeVersion = 2;

const assetRoot = 'downloaded_assets';
const stampName = '.stamp';
const drawnExtensions = /\.(jpe?g|png|gif)$|\.partial$/i;

export interface GenerateOptions {
  /** Multiplies every size; below 1 for quick test runs. Part of the stamp. */
  readonly scale?: number;
  /** Assets drawn at once. */
  readonly concurrency?: number;
}

export interface GenerateResult {
  readonly generated: number;
  readonly kept: number;
  /** Files of earlier runs that no configured asset names any more. */
  readonly removed: number;
  readonly bytes: number;
  readonly seconds: number;
}

function checkedPath(path: string): string {
  const segments = path.split('/');
  if (
    segments[0] !== assetRoot ||
    segments.length < 2 ||
    segments.some((s) => s === '' || s === '.' || s === '..')
  ) {
    throw new Error(`Asset path outside ${assetRoot}/: ${path}`);
  }
  return path;
}

async function fileSize(file: string): Promise<number | null> {
  try {
    return (await stat(file)).size;
  } catch {
    return null;
  }
}

async function readStamp(file: string): Promise<string | null> {
  try {
    return await readFile(file, 'utf8');
  } catch {
    return null;
  }
}

function digest(asset: AssetRecipe): string {
  const { subject, card } = asset;
  return createHash('sha256')
    .update(JSON.stringify({ role: asset.role, subject: subject ?? null, card: card ?? null }))
    .digest('hex')
    .slice(0, 16);
}

/** The stamp's digests by path, when its first line names this recipe and scale. */
function stampedDigests(text: string | null, header: string): Map<string, string> | null {
  if (text === null) return null;
  const [first, ...rest] = text.split('\n');
  if (`${first ?? ''}\n` !== header) return null;
  const digests = new Map<string, string>();
  for (const row of rest) {
    const space = row.lastIndexOf(' ');
    if (space > 0) digests.set(row.slice(0, space), row.slice(space + 1));
  }
  return digests;
}

export async function generateAssets(
  assets: readonly AssetRecipe[],
  outDir: string,
  options: GenerateOptions = {},
): Promise<GenerateResult> {
  const started = performance.now();
  const scale = options.scale ?? 1;
  const unique = new Map<string, AssetRecipe>();
  for (const asset of assets) if (!unique.has(checkedPath(asset.path))) unique.set(asset.path, asset);

  const rootDir = join(outDir, assetRoot);
  const stampFile = join(rootDir, stampName);
  const header = `recipe ${recipeVersion} scale ${scale}\n`;
  const previous = await readStamp(stampFile);
  const digests = stampedDigests(previous, header);
  const wanted = new Map([...unique.values()].map((asset) => [asset.path, digest(asset)]));
  const stamp = header + [...wanted].map(([path, hash]) => `${path} ${hash}\n`).join('');

  const sizes = new Map<string, number>();
  const missing: AssetRecipe[] = [];
  for (const asset of unique.values()) {
    const current = digests?.get(asset.path) === wanted.get(asset.path);
    const size = current ? await fileSize(join(outDir, asset.path)) : null;
    if (size === null || size === 0) missing.push(asset);
    else sizes.set(asset.path, size);
  }

  const concurrency = options.concurrency ?? availableParallelism();
  const pool = createDrawPool(concurrency);
  try {
    // More assets in hand than drawing threads, so they keep drawing while others are encoded.
    await runPool(missing, concurrency * 2, async (asset) => {
      const file = join(outDir, asset.path);
      const bytes = await renderAsset(planAsset(asset, { scale }), pool.draw);
      // An interrupted run never leaves a truncated file to be kept.
      await writeAtomically(file, bytes);
      sizes.set(asset.path, bytes.length);
    });
  } finally {
    await pool.close();
  }

  let removed = 0;
  for (const file of await listFiles(rootDir)) {
    const path = relative(outDir, file).split(sep).join('/');
    if (!unique.has(path) && drawnExtensions.test(path)) {
      await rm(file);
      removed++;
    }
  }
  // Last, so a failed run redraws everything next time rather than trusting a mix of recipes.
  if (previous !== stamp) {
    await mkdir(rootDir, { recursive: true });
    await writeFile(stampFile, stamp);
  }

  let bytes = 0;
  for (const size of sizes.values()) bytes += size;
  return {
    generated: missing.length,
    kept: unique.size - missing.length,
    removed,
    bytes,
    seconds: (performance.now() - started) / 1000,
  };
}
