// Draws a stand-in for every configured asset that has no file in the builder's folder, into the
// stand-in folder (public/downloaded_assets/). The builder's folder is only ever read.
// In its own folder the generator touches only what it drew: the stamp records each drawn file with
// the hash of its bytes, and a file it did not draw, or whose bytes changed since, is left as it is and
// reported. A stand-in is redrawn when its recipe (subject, card words, recipe version, scale) changed,
// and removed once its entry has a builder's file or is no longer configured.
import { createHash } from 'node:crypto';
import { readFile, rm, stat } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join, relative, sep } from 'node:path';
import { builderAssetFile, standInAssetFile, standInDir } from '../content/paths.ts';
import { fileSha256, isFile, listFiles, runPool, sha256, writeAtomically } from '../files.ts';
import { createDrawPool } from './draw-pool.ts';
import { planAsset, type AssetRecipe } from './plan.ts';
import { renderAsset } from './render.ts';
import { readStamp, stampText, type DrawnFile } from './stamp.ts';

/** Raise when the drawing changes, so existing stand-ins are redrawn. */
export const recipeVersion = 2;

const assetRoot = 'downloaded_assets';
const stampName = '.stamp';
/** Left by an interrupted atomic write (`writeAtomically`): always ours. */
const partialFile = /\.\d+\.partial$/;

export interface GenerateOptions {
  /** Multiplies every size; below 1 for quick test runs. Part of each recipe's digest. */
  readonly scale?: number;
  /** Assets drawn at once. */
  readonly concurrency?: number;
}

export interface GenerateResult {
  readonly generated: number;
  readonly kept: number;
  /** Stand-ins of earlier runs whose entry has a builder's file now, or is gone. */
  readonly removed: number;
  /** Configured asset paths with a file in the builder's folder. */
  readonly builderFiles: number;
  /** Configured asset paths with no file in the builder's folder, in configuration order. */
  readonly standIns: readonly string[];
  /** Files in the stand-in folder that were not drawn here, or changed since: untouched. */
  readonly leftAlone: readonly string[];
  /** Bytes of the stand-ins drawn or kept. */
  readonly bytes: number;
  readonly seconds: number;
}

function checkedPath(path: string): string {
  const segments = path.split('/');
  if (
    segments[0] !== assetRoot ||
    segments.length < 2 ||
    segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\'))
  ) {
    throw new Error(`Asset path outside ${assetRoot}/: ${path}`);
  }
  return path;
}

function digest(asset: AssetRecipe, scale: number): string {
  const { subject, card } = asset;
  return createHash('sha256')
    .update(
      JSON.stringify({
        recipeVersion,
        scale,
        role: asset.role,
        subject: subject ?? null,
        card: card ?? null,
      }),
    )
    .digest('hex')
    .slice(0, 16);
}

async function readText(file: string): Promise<string | null> {
  try {
    return await readFile(file, 'utf8');
  } catch {
    return null;
  }
}

interface Job {
  readonly asset: AssetRecipe;
  /** Compare with the file there instead of writing: is it what this generator would draw? */
  readonly verify: boolean;
}

/**
 * Brings the stand-ins under `root`/public/downloaded_assets/ in line with `assets`, reading
 * `root`/content/downloaded_assets/ to tell which entries the builder has files for.
 */
export async function generateAssets(
  root: string,
  assets: readonly AssetRecipe[],
  options: GenerateOptions = {},
): Promise<GenerateResult> {
  const started = performance.now();
  const scale = options.scale ?? 1;
  const unique = new Map<string, AssetRecipe>();
  for (const asset of assets) if (!unique.has(checkedPath(asset.path))) unique.set(asset.path, asset);

  const standIns: AssetRecipe[] = [];
  for (const asset of unique.values()) {
    if (!(await isFile(builderAssetFile(root, asset.path)))) standIns.push(asset);
  }
  const wanted = new Set(standIns.map((asset) => asset.path));

  const outDir = join(root, standInDir);
  const folder = join(outDir, assetRoot);
  const stampFile = join(folder, stampName);
  const stampBefore = await readText(stampFile);
  const stamp = await readStamp(stampFile);

  const present = new Set<string>();
  for (const file of await listFiles(folder)) {
    const path = relative(outDir, file).split(sep).join('/');
    if (path === `${assetRoot}/${stampName}`) continue;
    if (partialFile.test(path)) await rm(file, { force: true });
    else present.add(path);
  }
  // Ours: recorded, and still the bytes recorded.
  const drawn = new Map<string, DrawnFile>();
  for (const [path, record] of stamp.drawn) {
    if (present.has(path) && (await fileSha256(standInAssetFile(root, path))) === record.sha256) {
      drawn.set(path, record);
    }
  }

  const leftAlone: string[] = [];
  const jobs: Job[] = [];
  let kept = 0;
  for (const asset of standIns) {
    const record = drawn.get(asset.path);
    if (!present.has(asset.path)) jobs.push({ asset, verify: false });
    else if (record === undefined) {
      if (stamp.unverified.has(asset.path)) jobs.push({ asset, verify: true });
      else leftAlone.push(asset.path);
    } else if (record.recipe === digest(asset, scale)) kept++;
    else jobs.push({ asset, verify: false });
  }
  for (const path of present) if (!wanted.has(path) && !drawn.has(path)) leftAlone.push(path);

  let removed = 0;
  for (const path of [...drawn.keys()]) {
    if (wanted.has(path)) continue;
    await rm(standInAssetFile(root, path), { force: true });
    drawn.delete(path);
    removed++;
  }

  // Saved after every file, so an interrupted run still knows which files it drew.
  let saving = Promise.resolve();
  const save = (): Promise<void> =>
    (saving = saving.then(() => writeAtomically(stampFile, stampText(drawn))));

  let generated = 0;
  if (jobs.length > 0) {
    const concurrency = options.concurrency ?? availableParallelism();
    const pool = createDrawPool(concurrency);
    try {
      // More assets in hand than drawing threads, so they keep drawing while others are encoded.
      await runPool(jobs, concurrency * 2, async ({ asset, verify }) => {
        const file = standInAssetFile(root, asset.path);
        const bytes = await renderAsset(planAsset(asset, { scale }), pool.draw);
        const hash = sha256(bytes);
        if (verify) {
          if ((await fileSha256(file)) !== hash) {
            leftAlone.push(asset.path);
            return;
          }
          kept++;
        } else {
          // An interrupted run never leaves a truncated file to be kept.
          await writeAtomically(file, bytes);
          generated++;
        }
        drawn.set(asset.path, { recipe: digest(asset, scale), sha256: hash });
        await save();
      });
    } finally {
      await pool.close();
    }
  }
  await saving;
  if ((stampBefore ?? '') !== stampText(drawn) && (stampBefore !== null || drawn.size > 0)) await save();

  let bytes = 0;
  for (const path of drawn.keys()) bytes += (await stat(standInAssetFile(root, path))).size;
  return {
    generated,
    kept,
    removed,
    builderFiles: unique.size - standIns.length,
    standIns: standIns.map((asset) => asset.path),
    leftAlone: leftAlone.sort(),
    bytes,
    seconds: (performance.now() - started) / 1000,
  };
}
