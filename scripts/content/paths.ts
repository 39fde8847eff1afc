// Where a configured asset's file comes from: the builder's own folder, else the stand-in drawn for it.
// The builder's folder is only ever read here; stand-ins live in a generated, git-ignored folder.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** The builder's folder: settings, pages, icon and their own pictures, committed. */
export const contentDir = 'content';
/** Generated stand-ins, by asset path, for entries with no file in the builder's folder. */
export const standInDir = 'public';

/** The builder's file for an asset path ("downloaded_assets/..."), whether or not it exists. */
export function builderAssetFile(root: string, assetPath: string): string {
  return join(root, contentDir, assetPath);
}

/** The stand-in's file for an asset path, whether or not it exists. */
export function standInAssetFile(root: string, assetPath: string): string {
  return join(root, standInDir, assetPath);
}

/** The file an asset is packaged from: the builder's when there is one, else the stand-in. */
export function assetSourceFile(root: string, assetPath: string): string {
  const own = builderAssetFile(root, assetPath);
  return existsSync(own) ? own : standInAssetFile(root, assetPath);
}
