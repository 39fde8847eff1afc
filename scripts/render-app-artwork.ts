// Renders the launcher icons, the launch screen and the web icons from the app's artwork
// (scripts/app-artwork/app-icon.svg and the splash configuration) into the committed files. Gradle and
// Vite take those files as they are: run this after changing the artwork or the splash screen.
import { join } from 'node:path';
import { shippedSplash } from '../src/config/splash.ts';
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
} from './app-artwork/render.ts';
import { writeAtomically } from './files.ts';

const res = 'android/app/src/main/res';
const files: [string, () => Promise<Buffer>][] = [];
for (const { name, scale } of densities) {
  const folder = join(res, `mipmap-${name}`);
  files.push(
    [join(folder, 'ic_launcher_background.png'), () => iconLayer('background', layerSize(scale))],
    [join(folder, 'ic_launcher_foreground.png'), () => iconLayer('foreground', layerSize(scale))],
    [join(folder, 'ic_launcher.png'), () => legacyIcon(scale, 'rounded')],
    [join(folder, 'ic_launcher_round.png'), () => legacyIcon(scale, 'circle')],
  );
}
const splash = shippedSplash();
const sideways = { width: launchScreen.height, height: launchScreen.width };
files.push(
  [join(res, 'drawable-nodpi', 'splash.png'), () => launchImage(splash, launchScreen, launchScale)],
  [join(res, 'drawable-land-nodpi', 'splash.png'), () => launchImage(splash, sideways, launchScale)],
  ['public/favicon.png', () => flatIcon(64, 'rounded', legacyMargin)],
  ['public/icons/icon-192.png', () => flatIcon(192, 'rounded', legacyMargin)],
  ['public/icons/icon-512.png', () => flatIcon(512, 'rounded', legacyMargin)],
  ['public/icons/icon-maskable-512.png', () => fullBleedIcon(512)],
);

for (const [file, render] of files) {
  const bytes = await render();
  await writeAtomically(file, bytes);
  console.log(`${file}: ${(bytes.length / 1024).toFixed(0)} KiB`);
}
