// Builds compile the builder's content into the records themselves: the module that reads and checks
// the JSON at start-up (as plain Node and the unit tests still do) is replaced by one that only builds
// the checked records, sharing what they share. A start reads no JSON and runs no check, and a build
// of content with a problem fails, naming it, even when `npm run validate` was skipped.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { AboutAction } from '../src/config/about-action.ts';
import { galleryKeywords, photo } from '../src/config/content/compact-records.ts';
import type { PhotoItem } from '../src/config/types.ts';
import { problemLine } from '../src/config/content/problems.ts';
import { appFile, pagesFile, readContent } from '../src/config/content/read-content.ts';

/** Every object reached more than once from `root`: those become variables, so they stay one record. */
function sharedObjects(root: unknown): Set<object> {
  const seen = new Set<object>();
  const shared = new Set<object>();
  const walk = (value: unknown): void => {
    if (value === null || typeof value !== 'object' || value === AboutAction) return;
    if (seen.has(value)) {
      shared.add(value);
      return;
    }
    seen.add(value);
    const children = value instanceof Map ? [...value.entries()].flat() : Object.values(value);
    for (const child of children) walk(child);
  };
  walk(root);
  return shared;
}

const picturePath = /^downloaded_assets\/([^/]+)\/file_(\d{13})\.([a-z]+)$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Map);
}

/** A picture's record as a call of `photo` with its row, when the call builds it exactly. */
function compactPicture(value: unknown, text: (value: string) => string): string | null {
  if (!isRecord(value) || Object.keys(value).join() !== 'image,title,description,fileName') return null;
  const { image, title, description, fileName } = value;
  if (!isRecord(image) || Object.keys(image).join() !== 'path' || typeof image.path !== 'string') return null;
  const match = picturePath.exec(image.path);
  if (!match || typeof title !== 'string' || typeof description !== 'string' || typeof fileName !== 'string')
    return null;
  const [, owner = '', stamp = '', extension = ''] = match;
  const args = [text(owner), stamp, JSON.stringify(extension), JSON.stringify(fileName)];
  const plainTitle = title === photo(owner, Number(stamp), extension, fileName).title;
  if (!plainTitle || description !== '') args.push(JSON.stringify(title));
  if (description !== '') args.push(JSON.stringify(description));
  const call = `photo(${args.join(', ')})`;
  const rebuilt = photo(owner, Number(stamp), extension, fileName, title, description);
  return JSON.stringify(rebuilt) === JSON.stringify(value) ? call : null;
}

/** A gallery page whose keywords are the ones its pictures give: those are computed, not written. */
function compactGallery(
  value: unknown,
  expression: (value: unknown) => string,
  forceName: (value: object) => string,
): string | null {
  if (!isRecord(value) || value.kind !== 'gallery' || !isRecord(value.pictures)) return null;
  const pictures = value.pictures.pictures;
  if (!Array.isArray(pictures)) return null;
  const computed = galleryKeywords(pictures as readonly PhotoItem[]);
  if (JSON.stringify(computed) !== JSON.stringify(value.keywords)) return null;
  const set = forceName(value.pictures);
  const fields = Object.entries(value).map(([key, field]) =>
    key === 'keywords'
      ? `"keywords": galleryKeywords(${set}.pictures)`
      : `${JSON.stringify(key)}: ${key === 'pictures' ? set : expression(field)}`,
  );
  return `{${fields.join(', ')}}`;
}

/** JavaScript that builds `root` again: a function body's statements, then its value. */
export function recordsSource(root: unknown): { readonly statements: string; readonly value: string } {
  const shared = sharedObjects(root);
  const names = new Map<object, string>();
  const lines: string[] = [];
  // Texts that repeat (a gallery's folder in each of its pictures) are written once.
  const texts = new Map<string, string>();
  const text = (value: string): string => {
    let name = texts.get(value);
    if (name === undefined) {
      name = `t${String(texts.size)}`;
      texts.set(value, name);
      lines.push(`const ${name} = ${JSON.stringify(value)};`);
    }
    return name;
  };
  /** `value` as a variable of its own, so that two expressions can refer to it. */
  const forceName = (value: object): string => {
    shared.add(value);
    return expression(value);
  };
  function expression(value: unknown): string {
    if (value === AboutAction) return 'AboutAction';
    if (typeof value === 'function')
      throw new Error('Content records hold no functions but the About action');
    if (value === null || typeof value !== 'object') {
      if (value === undefined) return 'undefined';
      return JSON.stringify(value);
    }
    const named = names.get(value);
    if (named !== undefined) return named;
    const literal =
      compactPicture(value, text) ??
      compactGallery(value, expression, forceName) ??
      (value instanceof Map
        ? `new Map([${[...value.entries()].map(([k, v]) => `[${expression(k)}, ${expression(v)}]`).join(', ')}])`
        : Array.isArray(value)
          ? `[${value.map(expression).join(', ')}]`
          : `{${Object.entries(value)
              .map(([k, v]) => `${JSON.stringify(k)}: ${expression(v)}`)
              .join(', ')}}`);
    if (!shared.has(value)) return literal;
    // Children first: a shared record is written once, before anything that refers to it.
    const name = `r${String(names.size)}`;
    names.set(value, name);
    lines.push(`const ${name} = ${literal};`);
    return name;
  }
  const value = expression(root);
  return { statements: lines.join('\n'), value };
}

export function contentRecordsPlugin(): Plugin {
  let root = '';
  return {
    name: 'content-records',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
    },
    transform(_code, id) {
      if (!id.endsWith('/src/config/shipped-content.ts')) return null;
      const read = (file: string): unknown => JSON.parse(readFileSync(join(root, file), 'utf8'));
      for (const file of [appFile, pagesFile]) this.addWatchFile(join(root, file));
      const { content, problems } = readContent(read(appFile), read(pagesFile));
      if (problems.length > 0) {
        this.error(
          `The app's content has problems (npm run validate):\n${problems.map(problemLine).join('\n')}`,
        );
      }
      // Which file each entry names is for the build's tools: the app itself never reads it.
      const { statements, value } = recordsSource({ ...content, assets: [] });
      return {
        code: [
          "import { AboutAction } from './about-action.ts';",
          "import { galleryKeywords, photo } from './content/compact-records.ts';",
          "import { deepFreeze } from '../core/freeze.ts';",
          "import { once } from '../core/once.ts';",
          'export const shippedContent = once(() => {',
          statements,
          `return deepFreeze(${value});`,
          '});',
        ].join('\n'),
        map: null,
      };
    },
  };
}
