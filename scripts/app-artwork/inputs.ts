// What the app's face is drawn from: the builder's icon, and the splash screen's settings and pictures,
// each picture the builder's file when there is one, else its stand-in. Their digest tells whether the
// committed artwork is still drawn from them.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { shippedSplash } from '../../src/config/splash.ts';
import type { SplashConfig } from '../../src/config/types.ts';
import { readAppIconFile } from '../app-identity.ts';
import { recipeVersion } from '../assets/generate.ts';
import { assetSourceFile, builderAssetFile } from '../content/paths.ts';
import type { IconSource, SplashPictures } from './render.ts';

/** Raise when the drawing of the artwork changes, so the committed files are drawn again. */
export const artworkVersion = 1;

export interface PictureFile {
  readonly assetPath: string;
  /** The file it is drawn from. */
  readonly file: string;
  /** Whether that file is the builder's own rather than a stand-in. */
  readonly builders: boolean;
}

export interface ArtworkInputs {
  readonly icon: IconSource;
  readonly splash: SplashConfig;
  readonly background: PictureFile;
  readonly logo: PictureFile | null;
}

function pictureFile(root: string, assetPath: string): PictureFile {
  const file = assetSourceFile(root, assetPath);
  return { assetPath, file, builders: file === builderAssetFile(root, assetPath) };
}

/** The inputs under `root`, the repository's top folder. */
export function artworkInputs(root: string, splash: SplashConfig = shippedSplash()): ArtworkInputs {
  const iconFile = readAppIconFile(root);
  return {
    icon: { svg: readFileSync(iconFile, 'utf8'), file: relative(root, iconFile) },
    splash,
    background: pictureFile(root, splash.backgroundImage.path),
    logo: splash.logoImage ? pictureFile(root, splash.logoImage.path) : null,
  };
}

const sha256 = (data: string | Buffer): string => createHash('sha256').update(data).digest('hex');

/**
 * A builder's picture by its bytes. A stand-in by its recipe, which is all its pixels follow from: its
 * encoded bytes may differ in the last bit from one machine's image library to another's, and the
 * shipped app's committed artwork should not be drawn again for that.
 */
function pictureDigest(picture: PictureFile | null): string {
  if (picture === null) return 'none';
  return picture.builders
    ? `own ${sha256(readFileSync(picture.file))}`
    : `stand-in ${picture.assetPath} recipe ${String(recipeVersion)}`;
}

/** The digest of everything the artwork is drawn from. */
export function artworkStamp(inputs: ArtworkInputs): string {
  const { splash } = inputs;
  const firstFrame = {
    indicatorColor: splash.indicatorColor,
    indicatorSize: splash.indicatorSize,
    anchorX: splash.anchorX,
    anchorY: splash.anchorY,
    imageWidth: splash.imageWidth,
    imageHeight: splash.imageHeight,
  };
  return sha256(
    [
      `artwork ${String(artworkVersion)}`,
      `icon ${sha256(inputs.icon.svg)}`,
      `splash ${JSON.stringify(firstFrame)}`,
      `background ${pictureDigest(inputs.background)}`,
      `logo ${pictureDigest(inputs.logo)}`,
    ].join('\n'),
  );
}

function readPicture(picture: PictureFile): Buffer {
  if (!existsSync(picture.file))
    throw new Error(`${picture.file} is missing: npm run assets draws the stand-in for ${picture.assetPath}`);
  return readFileSync(picture.file);
}

/** The splash screen's pictures, read from their files. */
export function splashPictures(inputs: ArtworkInputs): SplashPictures {
  return {
    background: readPicture(inputs.background),
    logo: inputs.logo ? readPicture(inputs.logo) : null,
  };
}
