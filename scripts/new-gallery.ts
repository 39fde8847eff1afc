// `npm run new-gallery -- --title "<title>" --from <folder> [--dashboard <route>]`: adds a gallery of every
// picture in a folder to the builder's content. The pictures are copied in under new names (never over
// an existing file); the two JSON files gain the gallery, its card and its drawer item, and nothing else.
import { randomBytes } from 'node:crypto';
import { constants } from 'node:fs';
import { copyFile, mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { parseArgs } from 'node:util';
import { appFile, pagesFile } from '../src/config/content/read-content.ts';
import { builderAssetFile } from './content/paths.ts';
import { formatJson } from './content/json-text.ts';
import { byFileName, isPictureFileName, planGallery } from './new-gallery/plan-gallery.ts';
import { validateContent } from './validate/validate-content.ts';

const root = process.cwd();

async function readJsonObject(file: string): Promise<Record<string, unknown>> {
  const value: unknown = JSON.parse(await readFile(join(root, file), 'utf8'));
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new Error(`${file} is not a JSON object`);
  return value as Record<string, unknown>;
}

/** Writes beside the file, then renames: an interrupted run leaves the old file whole. */
async function replaceFile(file: string, text: string): Promise<void> {
  const partial = `${file}.new-gallery.partial`;
  await writeFile(partial, text);
  await rename(partial, file);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { title: { type: 'string' }, from: { type: 'string' }, dashboard: { type: 'string' } },
  });
  if (values.title === undefined || values.from === undefined) {
    throw new Error('Usage: npm run new-gallery -- --title "<title>" --from <folder> [--dashboard <route>]');
  }
  const from = values.from;
  const fileNames = (await readdir(from, { withFileTypes: true }))
    .filter((entry) => entry.isFile() && isPictureFileName(entry.name))
    .map((entry) => entry.name)
    .sort(byFileName);
  const app = await readJsonObject(appFile);
  const pages = await readJsonObject(pagesFile);
  const plan = planGallery(
    app,
    pages,
    {
      title: values.title,
      fileNames,
      ...(values.dashboard === undefined ? {} : { dashboard: values.dashboard }),
    },
    { now: Date.now(), hex: () => randomBytes(5).toString('hex') },
  );

  const copied: string[] = [];
  try {
    for (const { fileName, assetPath } of plan.copies) {
      const target = builderAssetFile(root, assetPath);
      await mkdir(dirname(target), { recursive: true });
      // Never over a file that is there: the names are new, and a clash is a mistake to stop at.
      await copyFile(join(from, fileName), target, constants.COPYFILE_EXCL);
      copied.push(target);
    }
  } catch (error) {
    // Only what this run copied is taken back.
    await Promise.all(copied.map((file) => rm(file)));
    throw error;
  }
  await replaceFile(join(root, pagesFile), formatJson(plan.pages));
  if (plan.drawerItem) await replaceFile(join(root, appFile), formatJson(plan.app));

  const folder = `content/downloaded_assets/${plan.route.slice(1)}/`;
  console.log(`Added the gallery "${values.title.trim()}" at ${plan.route} (${pagesFile}):`);
  console.log(
    `  ${plan.copies.length} pictures copied from ${from} into ${folder}, titled by their file names`,
  );
  console.log(`  its card on the dashboard ${plan.dashboard}, showing its first picture`);
  if (plan.drawerItem) console.log(`  its item in the drawer (${appFile})`);

  const check = await validateContent(root);
  for (const warning of check.warnings) console.warn(`Warning: ${warning}`);
  if (check.errors.length > 0) {
    console.error('The content now has problems to fix before it builds:');
    for (const line of check.errors) console.error(`  ${line}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
