// Builds the baseline pages with the app's own build settings, the gallery's pictures compiled in.
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import type { BaselinePicture } from './baselines/gallery-data.ts';

export const baselineNames = ['start', 'start-router', 'grid', 'viewer', 'fling'] as const;
export type BaselineName = (typeof baselineNames)[number];

const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

/** Answers the folder the pages were written to, served under /bench/. */
export async function buildBaselines(pictures: readonly BaselinePicture[]): Promise<string> {
  const root = join(import.meta.dirname, 'baselines');
  const outDir = await mkdtemp(join(tmpdir(), 'bench-baselines-'));
  await build({
    configFile: false,
    logLevel: 'warn',
    root,
    base: '/bench/',
    plugins: [react()],
    define: { benchGallery: JSON.stringify(pictures) },
    build: {
      target: 'es2022',
      outDir,
      emptyOutDir: true,
      rolldownOptions: {
        input: Object.fromEntries(baselineNames.map((name) => [name, join(root, `${name}.html`)])),
        treeshake: { moduleSideEffects: (id: string) => !ionicComponent.test(id) },
      },
    },
  });
  return outDir;
}
