// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { syncProblem } from './check-sync.ts';

let root = '';
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'android-sync-'));
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

async function put(path: string, text: string): Promise<void> {
  await mkdir(dirname(join(root, path)), { recursive: true });
  await writeFile(join(root, path), text);
}

const built = '<script src="/assets/index-BcMlkJI3.js"></script>';
const copied = 'android/app/src/main/assets/public/index.html';

describe('syncProblem', () => {
  it('accepts a copy of the build just made', async () => {
    await put('dist/index.html', built);
    await put(copied, built);
    expect(syncProblem(root)).toBeNull();
  });

  it.each([
    [
      'an older copy',
      { 'dist/index.html': built, [copied]: '<script src="/assets/index-Old.js"></script>' },
      /older build/,
    ],
    ['no copy', { 'dist/index.html': built }, /not copied/],
    ['no build', { [copied]: built }, /not built/],
  ])('reports %s', async (_name, files: Record<string, string>, expected) => {
    for (const [path, text] of Object.entries(files)) await put(path, text);
    expect(syncProblem(root)).toMatch(expected);
  });
});
