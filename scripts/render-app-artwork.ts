// Draws the launcher icons, the launch screen and the web icons from the builder's icon (content/app.json
// "icon") and the splash screen's picture and settings into their committed files. Gradle and Vite take
// those files as they are. `--if-changed` (run by npm run android) draws only when an input changed.
import { refreshArtwork } from './app-artwork/refresh.ts';

try {
  const { drawn } = await refreshArtwork(process.cwd(), { force: !process.argv.includes('--if-changed') });
  if (drawn === null) console.log('App artwork: up to date with the icon and the splash screen');
  for (const [file, bytes] of drawn ?? []) console.log(`${file}: ${(bytes / 1024).toFixed(0)} KiB`);
} catch (error: unknown) {
  console.error(`App artwork: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
