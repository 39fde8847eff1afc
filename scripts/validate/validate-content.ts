// Checks the builder's content before anything is built from it: the JSON (types, names, references,
// colours) and every file it names. Problems stop the build; warnings do not.
import { readdir, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { ContentAsset } from '../../src/config/content/assets.ts';
import { problemLine, type ContentProblem } from '../../src/config/content/problems.ts';
import { appFile, pagesFile, readContent, type Content } from '../../src/config/content/read-content.ts';
import { assetPathParts, isPictureExtension } from '../../src/config/content/rules.ts';
import { runPool } from '../files.ts';
import { builderAssetFile, standInAssetFile } from '../content/paths.ts';
import { checkPictureFile } from './picture-file.ts';
import { sniffPicture } from './sniff.ts';

/**
 * 150 MiB, or 157,286,400 bytes. The comparison is strict, so a total of exactly this size gives
 * no warning. The warning's text spells out "150 MB" itself, so the two have to change together.
 */
export const packageWarnBytes = 150 * 1024 * 1024;

/**
 * `content` is null only when one of the two JSON files could not be read or parsed, and then
 * `errors` is not empty. The reverse does not hold: content can come back together with errors, so
 * a caller must look at `errors` before building from it.
 */
export interface Validation {
  readonly errors: readonly string[];
  readonly warnings: readonly string[];
  /** Entries with no file of the builder's that a stand-in serves. */
  readonly standIns: readonly ContentAsset[];
  readonly content: Content | null;
}

/** Where in the text a JSON parse error points, as "line L, column C". */
function jsonErrorPlace(text: string, message: string): string {
  // The position is taken from the engine's own message. A message that carries none is passed on
  // unchanged, without a line or column.
  const position = /position (\d+)/.exec(message)?.[1];
  if (position === undefined) return message;
  const before = text.slice(0, Number(position));
  const line = before.split('\n').length;
  const column = before.length - before.lastIndexOf('\n');
  return `${message.replace(/ in JSON at position \d+.*$/, '')} at line ${line}, column ${column}`;
}

/**
 * Adds one error and returns undefined on failure. JSON has no undefined, so that result cannot be
 * confused with parsed data; a file holding just `null` comes back as null and goes on to the
 * content checks.
 */
async function readJson(root: string, file: string, errors: string[]): Promise<unknown> {
  let text: string;
  try {
    text = await readFile(join(root, file), 'utf8');
  } catch {
    errors.push(
      `${file}: file missing: the app's ${file === appFile ? 'settings' : 'pages'} are read from it`,
    );
    return undefined;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    errors.push(`${file}: not valid JSON: ${jsonErrorPlace(text, (error as Error).message)}`);
    return undefined;
  }
}

function where(asset: ContentAsset): string {
  return `${asset.entry} in ${asset.file}`;
}

/**
 * Judges the icon by its bytes, not by its name, and adds at most one error. A failed read becomes
 * an error too, so the remaining checks still run.
 */
async function checkIcon(root: string, icon: string, errors: string[]): Promise<void> {
  const file = join('content', icon);
  try {
    const bytes = await readFile(join(root, file));
    if (sniffPicture(bytes) !== 'svg')
      errors.push(`${file}: the app's icon is not an SVG drawing (icon in ${appFile})`);
  } catch {
    errors.push(`${file}: file missing: the app's icon (icon in ${appFile})`);
  }
}

/** Files beside a missing one that no entry names: most often the one its path was meant to name. */
async function unnamedFiles(
  root: string,
  assetPath: string,
  named: ReadonlyMap<string, unknown>,
): Promise<string[]> {
  const folder = assetPath.slice(0, assetPath.lastIndexOf('/'));
  try {
    const names = await readdir(builderAssetFile(root, folder));
    // Sorted before the cut to three, so the hint stays short and does not depend on the order in
    // which the folder is listed.
    return names
      .filter((name) => !name.startsWith('.') && !named.has(`${folder}/${name}`))
      .sort()
      .slice(0, 3);
  } catch {
    // The folder may be missing as well; the missing file is then reported without a hint.
    return [];
  }
}

async function sizeOf(file: string): Promise<number> {
  try {
    return (await stat(file)).size;
  } catch {
    return 0;
  }
}

/**
 * Gathers as many problems as it can in one run instead of stopping at the first. Only unreadable
 * or unparsable JSON ends it early, since there are then no entries to check files for.
 */
export async function validateContent(root: string): Promise<Validation> {
  const errors: string[] = [];
  const warnings: string[] = [];
  const app = await readJson(root, appFile, errors);
  const pages = await readJson(root, pagesFile, errors);
  // Tested after both reads, so a fault in each file is reported in the same run.
  if (app === undefined || pages === undefined) return { errors, warnings, standIns: [], content: null };

  // Content is returned beside its problems, which lets the files be checked even when some
  // entries are wrong.
  const { content, problems } = readContent(app, pages);
  errors.push(...problems.map(problemLine));
  if (content.identity.icon.endsWith('.svg')) await checkIcon(root, content.identity.icon, errors);

  const unique = new Map<string, ContentAsset>();
  // Several entries may name one path; the first stands for them all. Its file is checked once,
  // its entry is named in messages, and its `standIn` decides what a missing file means. The map
  // keeps insertion order, which the sorting below relies on.
  for (const asset of content.assets) if (!unique.has(asset.path)) unique.set(asset.path, asset);
  const standIns: ContentAsset[] = [];
  const fileProblems: ContentProblem[] = [];
  const fileWarnings: ContentProblem[] = [];
  let packaged = 0;
  await runPool([...unique.values()], 4, async (asset) => {
    const parts = assetPathParts(asset.path);
    if (parts === null || !isPictureExtension(parts.extension)) return; // reported with the JSON
    const file = `content/${asset.path}`;
    const check = await checkPictureFile(builderAssetFile(root, asset.path), parts.extension);
    if (check.state === 'missing') {
      if (asset.standIn) {
        standIns.push(asset);
        packaged += await sizeOf(standInAssetFile(root, asset.path));
      } else {
        // `unique` is keyed by asset path, so files that other entries already use are not offered
        // as hints.
        const strays = await unnamedFiles(root, asset.path, unique);
        const hint = strays.length === 0 ? '' : ` (in its folder, no entry names ${strays.join(', ')})`;
        fileProblems.push({
          file,
          entry: where(asset),
          message: `file missing: add it, or correct the path${hint}`,
        });
      }
      return;
    }
    if (check.state === 'broken') {
      fileProblems.push({ file, entry: where(asset), message: `the file ${check.problem}` });
      return;
    }
    packaged += check.bytes;
    for (const warning of check.warnings)
      fileWarnings.push({ file, entry: where(asset), message: `the picture ${warning}` });
    const splash = content.splash;
    // Only the splash background has its size declared in the settings. A 1080 x 1920 file with
    // `imageHeight` 1900 is an error, and it is put down to the splash settings rather than to the
    // asset's own entry.
    if (
      asset.path === splash.backgroundImage.path &&
      (check.width !== splash.imageWidth || check.height !== splash.imageHeight)
    ) {
      fileProblems.push({
        file,
        entry: `splash in ${appFile}`,
        message:
          `the image is ${check.width} x ${check.height} pixels but imageWidth and imageHeight say ` +
          `${splash.imageWidth} x ${splash.imageHeight}; the anchor is placed in the image's own pixels`,
      });
    }
  });
  // In configuration order, whatever order the checks finished in.
  const order = [...unique.keys()];
  // Cutting "content/" off `file` gives back the key in `unique`, so each problem's file must be
  // written with exactly that prefix. The sort is stable: several warnings about one picture keep
  // their order.
  const byOrder = (a: ContentProblem, b: ContentProblem) =>
    order.indexOf(a.file.slice('content/'.length)) - order.indexOf(b.file.slice('content/'.length));
  // Problems of the JSON and the icon were added earlier and so stay ahead of those of the
  // pictures.
  errors.push(...fileProblems.sort(byOrder).map(problemLine));
  warnings.push(...fileWarnings.sort(byOrder).map(problemLine));
  standIns.sort((a, b) => order.indexOf(a.path) - order.indexOf(b.path));
  if (packaged > packageWarnBytes) {
    warnings.push(
      `content/downloaded_assets: the pictures come to ${(packaged / 1024 / 1024).toFixed(0)} MB, over 150 MB; ` +
        'the store may refuse so large an app: use fewer or smaller pictures',
    );
  }
  return { errors, warnings, standIns, content };
}
