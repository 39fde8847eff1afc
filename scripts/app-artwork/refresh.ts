// Draws the app's face into its committed files: the launcher icons and launch screens of the Android
// project and the web's favicon and manifest icons. A stamp of the inputs' digest, committed with them,
// lets `npm run android` draw them again only when the builder's icon, splash picture or splash settings
// changed, and otherwise leave the committed files as they are.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeAtomically } from '../files.ts';
import { artworkInputs, artworkStamp, splashPictures, type ArtworkInputs } from './inputs.ts';
import {
  densities,
  flatIcon,
  fullBleedIcon,
  iconLayer,
  launchImage,
  launchScale,
  launchScreen,
  layerSize,
  legacyIcon,
  legacyMargin,
  monochromeLayer,
  splashColorResource,
} from './render.ts';

/** The inputs' digest the committed artwork was drawn from. */
export const stampFile = 'scripts/app-artwork/rendered-from.sha256';

type Draw = (inputs: ArtworkInputs) => Promise<Buffer>;

const res = 'android/app/src/main/res';

/** Each file of the artwork, by its path in the repository, and how it is drawn. */
export const artworkFiles: readonly (readonly [string, Draw])[] = [
  ...densities.flatMap(({ name, scale }): [string, Draw][] => {
    const folder = `${res}/mipmap-${name}`;
    return [
      [`${folder}/ic_launcher_background.png`, (i) => iconLayer(i.icon, 'background', layerSize(scale))],
      [`${folder}/ic_launcher_foreground.png`, (i) => iconLayer(i.icon, 'foreground', layerSize(scale))],
      [`${folder}/ic_launcher.png`, (i) => legacyIcon(i.icon, scale, 'rounded')],
      [`${folder}/ic_launcher_round.png`, (i) => legacyIcon(i.icon, scale, 'circle')],
      [`${folder}/ic_launcher_monochrome.png`, (i) => monochromeLayer(i.icon, layerSize(scale))],
    ];
  }),
  [
    `${res}/drawable-nodpi/splash.png`,
    (i) => launchImage(i.splash, splashPictures(i), launchScreen, launchScale),
  ],
  [
    `${res}/drawable-land-nodpi/splash.png`,
    (i) =>
      launchImage(
        i.splash,
        splashPictures(i),
        { width: launchScreen.height, height: launchScreen.width },
        launchScale,
      ),
  ],
  // The same colour by night: the launch screen is one picture whatever the theme.
  ...['values', 'values-night'].map((folder): [string, Draw] => [
    `${res}/${folder}/splash_colors.xml`,
    async (i) =>
      splashColorResource(await launchImage(i.splash, splashPictures(i), launchScreen, launchScale)),
  ]),
  ['public/favicon.png', (i) => flatIcon(i.icon, 64, 'rounded', legacyMargin)],
  ['public/icons/icon-192.png', (i) => flatIcon(i.icon, 192, 'rounded', legacyMargin)],
  ['public/icons/icon-512.png', (i) => flatIcon(i.icon, 512, 'rounded', legacyMargin)],
  ['public/icons/icon-maskable-512.png', (i) => fullBleedIcon(i.icon, 512)],
];

/** Draws every file of the artwork under `root`; answers the files with their sizes. */
export async function drawArtwork(root: string, inputs: ArtworkInputs): Promise<[string, number][]> {
  const written: [string, number][] = [];
  for (const [file, draw] of artworkFiles) {
    const bytes = await draw(inputs);
    await writeAtomically(join(root, file), bytes);
    written.push([file, bytes.length]);
  }
  return written;
}

function readOrNull(file: string): string | null {
  try {
    return readFileSync(file, 'utf8').trim();
  } catch {
    return null;
  }
}

export interface RefreshOptions {
  /** Draw even when the stamp says the files are current. */
  readonly force: boolean;
  readonly inputs?: ArtworkInputs;
  readonly draw?: typeof drawArtwork;
}

/** Draws the artwork under `root` when forced, when its inputs changed or a file is missing. */
export async function refreshArtwork(
  root: string,
  { force, inputs = artworkInputs(root), draw = drawArtwork }: RefreshOptions,
): Promise<{ readonly drawn: readonly [string, number][] | null }> {
  const stamp = artworkStamp(inputs);
  const current =
    readOrNull(join(root, stampFile)) === stamp &&
    artworkFiles.every(([file]) => existsSync(join(root, file)));
  if (current && !force) return { drawn: null };
  const drawn = await draw(root, inputs);
  // Last, so an interrupted run draws again next time.
  await writeAtomically(join(root, stampFile), `${stamp}\n`);
  return { drawn };
}
