// Draws the stand-in pictures, card images, backgrounds and splash image that the configuration names,
// under public/ so the dev server serves them and the build copies them.
import { availableParallelism } from 'node:os';
import sharp from 'sharp';
import { generateAssets } from './assets/generate.ts';
import { shippedRecipes } from './assets/recipes.ts';

const cores = availableParallelism();
// On glibc sharp gives each image one thread, and libuv runs only four images at once: share the cores.
sharp.concurrency(Math.max(1, Math.ceil(cores / 4)));

try {
  const result = await generateAssets(shippedRecipes(), 'public', { concurrency: cores });
  const megabytes = (result.bytes / 1e6).toFixed(1);
  console.log(
    `Stand-in assets: generated ${result.generated}, kept ${result.kept}, removed ${result.removed}, ` +
      `${megabytes} MB, ${result.seconds.toFixed(1)} s`,
  );
} catch (error) {
  console.error('Stand-in assets could not be generated:', error);
  process.exitCode = 1;
}
