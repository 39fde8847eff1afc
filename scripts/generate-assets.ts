// Draws stand-ins for the configured pictures, card images, backgrounds and splash image that have no
// file in the builder's folder (content/downloaded_assets/), under public/ so the dev server serves them
// and the build copies them. Every build, start and Android sync passes here, so this is where the
// warning naming the entries still served by stand-ins is printed.
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { shippedAssetEntries } from './assets/entries.ts';
import { generateAssets } from './assets/generate.ts';
import { shippedRecipes } from './assets/recipes.ts';
import { leftAloneNote, standInWarning } from './assets/stand-in-warning.ts';

const cores = availableParallelism();
// On glibc sharp gives each image one thread, and libuv runs only four images at once: share the cores.
sharp.concurrency(Math.max(1, Math.ceil(cores / 4)));

try {
  const result = await generateAssets(join(import.meta.dirname, '..'), shippedRecipes(), {
    concurrency: cores,
  });
  const megabytes = (result.bytes / 1e6).toFixed(1);
  console.log(
    `Stand-in assets: ${result.builderFiles} from the builder's folder, generated ${result.generated}, ` +
      `kept ${result.kept}, removed ${result.removed}, ${megabytes} MB, ${result.seconds.toFixed(1)} s`,
  );
  const note = leftAloneNote(result.leftAlone);
  if (note !== null) console.log(note);
  const warning = standInWarning(shippedAssetEntries(), new Set(result.standIns));
  if (warning !== null) console.warn(warning);
} catch (error) {
  console.error('Stand-in assets could not be generated:', error);
  process.exitCode = 1;
}
