// Builds the baseline pages with the app's own build settings and code plugins, the gallery's pictures
// compiled in, each page in a build of its own: pages built together share chunks, which the app's
// build would not split the same way.
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, loadConfigFromFile, mergeConfig, type Plugin, type PluginOption } from 'vite';
import type { BaselinePicture } from './baselines/gallery-data.ts';
import type { StartData } from './baselines/start-data.ts';

export const baselineNames = ['start', 'start-bare', 'grid', 'viewer', 'fling', 'splash'] as const;
export type BaselineName = (typeof baselineNames)[number];

const projectRoot = join(import.meta.dirname, '../../..');

/** The app's plugins that serve, copy or draw the builder's own files, identity and splash screen, read
 * from the project folder: nothing of them is code, and a baseline has none of that folder. */
const contentPlugins: ReadonlySet<string> = new Set([
  'builder-assets',
  'web-identity',
  'inline-favicon',
  'splash-prerender',
]);

function flatPlugins(option: PluginOption | undefined): Plugin[] {
  if (!option || typeof option !== 'object') return [];
  if (Array.isArray(option)) return option.flatMap(flatPlugins);
  return 'name' in option ? [option] : [];
}

/** The splash picture's address in the static splash page. */
function splashPicturePlugin(address: string): Plugin {
  return {
    name: 'bench-splash-picture',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replaceAll('%BENCH_SPLASH_PICTURE%', address),
    },
  };
}

export interface BaselineInputs {
  readonly pictures: readonly BaselinePicture[];
  readonly start: StartData;
}

/** Answers the folder the pages were written to, served under /bench/. */
export async function buildBaselines(inputs: BaselineInputs): Promise<string> {
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    join(projectRoot, 'vite.config.ts'),
    projectRoot,
    'warn',
  );
  if (!loaded) throw new Error("The app's build settings did not load");
  const { plugins, ...appConfig } = loaded.config;
  const codePlugins = flatPlugins(plugins).filter((plugin) => !contentPlugins.has(plugin.name));
  const root = join(import.meta.dirname, 'baselines');
  const outDir = await mkdtemp(join(tmpdir(), 'bench-baselines-'));
  for (const name of baselineNames) {
    await build(
      mergeConfig(appConfig, {
        configFile: false,
        logLevel: 'warn',
        root,
        envDir: projectRoot,
        base: '/bench/',
        plugins: [...codePlugins, splashPicturePlugin(inputs.start.splashPicture)],
        define: { benchGallery: JSON.stringify(inputs.pictures), benchStart: JSON.stringify(inputs.start) },
        build: {
          outDir,
          emptyOutDir: false,
          manifest: false,
          rolldownOptions: { input: { [name]: join(root, `${name}.html`) } },
        },
      }),
    );
  }
  return outDir;
}
