/*
 * Runs the gallery command as a child process on a temporary content folder and judges it by exit
 * status, output and SHA-256 hashes of the files taken before and after. Both tests put their
 * folders in one shared list, which the hook after each test empties and deletes.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { listFiles } from '../files.ts';
import { appSettings, jpeg, pageList, writeContent } from '../validate/testing/content-fixture.ts';
import { validateContent } from '../validate/validate-content.ts';

const command = join(import.meta.dirname, '..', 'new-gallery.ts');
const temporary: string[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its folders, so the next test starts with
  // none; `force` lets a folder that is already gone pass.
  await Promise.all(temporary.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

/**
 * Keyed by path relative to `folder`, so two snapshots can be compared file by file.
 */
async function hashes(folder: string): Promise<Map<string, string>> {
  const result = new Map<string, string>();
  for (const file of await listFiles(folder)) {
    result.set(
      relative(folder, file),
      createHash('sha256')
        .update(await readFile(file))
        .digest('hex'),
    );
  }
  return result;
}

it('copies a folder in as a gallery twice over, changing no byte of what was there', async () => {
  const { root } = await writeContent(appSettings(), pageList());
  const photos = await mkdtemp(join(tmpdir(), 'photos-'));
  temporary.push(root, photos);
  // A subfolder and a text file sit beside the two pictures: the command has to skip both and
  // still report two copies.
  await mkdir(join(photos, 'not a picture'));
  await writeFile(join(photos, 'notes.txt'), 'skip me');
  await writeFile(join(photos, 'rock #2.jpg'), await jpeg(30, 40, { r: 200, g: 0, b: 0 }));
  await writeFile(join(photos, 'Möwe.jpg'), await jpeg(40, 30, { r: 0, g: 200, b: 0 }));
  const pictureFolder = join(root, 'content', 'downloaded_assets');
  const before = await hashes(pictureFolder);

  // The second run starts from the content the first one wrote, with the same title, so it would
  // expose a clash of routes or file names.
  for (let run = 0; run < 2; run++) {
    const result = spawnSync(process.execPath, [command, '--title', 'Rocks', '--from', photos], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
    expect(result.stdout).toContain('2 pictures copied');
  }

  const after = await hashes(pictureFolder);
  for (const [file, hash] of before) expect(after.get(file), file).toBe(hash);
  const added = [...after.keys()].filter((file) => !before.has(file));
  // Two runs of two pictures each make four new files.
  expect(added).toHaveLength(4);
  const sources = new Set((await hashes(photos)).values());
  // Copies get new names, so they are matched to their sources by hash alone.
  for (const file of added) expect(sources.has(after.get(file) ?? '')).toBe(true);

  const check = await validateContent(root);
  expect(check.errors).toEqual([]);
  const rocks = check.content?.pages.filter((entry) => entry.page.title === 'Rocks') ?? [];
  // An entry that is not a gallery would put `false` in this list and fail the comparison.
  expect(
    rocks.map((entry) => entry.kind === 'gallery' && entry.page.pictures.pictures.map((p) => p.title)),
  ).toEqual([
    ['Möwe', 'rock #2'],
    ['Möwe', 'rock #2'],
  ]);
});

it('stops with a message, and changes nothing, when the folder has no pictures', async () => {
  const { root } = await writeContent(appSettings(), pageList());
  const empty = await mkdtemp(join(tmpdir(), 'photos-'));
  temporary.push(root, empty);
  const before = await hashes(join(root, 'content'));
  const result = spawnSync(process.execPath, [command, '--title', 'Rocks', '--from', empty], {
    cwd: root,
    encoding: 'utf8',
  });
  expect(result.status).toBe(1);
  expect(result.stderr).toContain('The folder holds no jpg, png, gif or webp pictures');
  // Hashes the whole content folder, not just the pictures, so a changed JSON file would show too.
  expect(await hashes(join(root, 'content'))).toEqual(before);
});
