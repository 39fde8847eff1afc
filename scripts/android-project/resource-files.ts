// The launcher icon and launch screen files of the Android project and of Capacitor's Android template
// (the tarball `cap add android` unpacks), by their SHA-256, for the drift check's icon rule.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gunzipSync } from 'node:zlib';
import type { FileHash } from './drift.ts';

/** The folders of the app's face below res/. */
const faceFolder = /^(?:mipmap|drawable)(?:-[\w-]+)?$/;

function sha256(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** Files in res/mipmap* and res/drawable* below `res` (a checkout's folder), by path from `root`. */
export function faceFiles(root: string, res: string): FileHash[] {
  const found: FileHash[] = [];
  for (const folder of readdirSync(join(root, res), { withFileTypes: true })) {
    if (!folder.isDirectory() || !faceFolder.test(folder.name)) continue;
    for (const file of readdirSync(join(root, res, folder.name), { withFileTypes: true })) {
      if (!file.isFile()) continue;
      const path = join(root, res, folder.name, file.name);
      found.push({ path: relative(root, path).split(sep).join('/'), sha256: sha256(readFileSync(path)) });
    }
  }
  return found.sort((a, b) => a.path.localeCompare(b.path));
}

function text(block: Uint8Array, start: number, length: number): string {
  const field = block.subarray(start, start + length);
  const end = field.indexOf(0);
  return new TextDecoder().decode(end === -1 ? field : field.subarray(0, end));
}

/** The regular files of a tar archive (ustar: a 512-byte header, then the data in 512-byte blocks). */
export function tarFiles(archive: Uint8Array): { path: string; bytes: Uint8Array }[] {
  const files: { path: string; bytes: Uint8Array }[] = [];
  let at = 0;
  while (at + 512 <= archive.length) {
    const header = archive.subarray(at, at + 512);
    if (header.every((byte) => byte === 0)) break;
    const name = text(header, 0, 100);
    const prefix = text(header, 345, 155);
    const size = parseInt(text(header, 124, 12).trim() || '0', 8);
    const type = String.fromCharCode(header[156] ?? 0);
    const start = at + 512;
    if (type === '0' || type === '\0') {
      files.push({ path: prefix ? `${prefix}/${name}` : name, bytes: archive.subarray(start, start + size) });
    }
    at = start + Math.ceil(size / 512) * 512;
  }
  return files;
}

/** The template's files in res/mipmap* and res/drawable*, from its .tar.gz. */
export function templateFaceFiles(templateArchive: string): FileHash[] {
  const files = tarFiles(gunzipSync(readFileSync(templateArchive)))
    .map(({ path, bytes }) => ({ path: path.replace(/^(?:\.\/)?(?:package\/)?/, ''), bytes }))
    .filter(({ path }) => faceFolder.test(path.split('/').at(-2) ?? '') && path.includes('/res/'))
    .map(({ path, bytes }) => ({ path, sha256: sha256(bytes) }));
  if (files.length === 0) throw new Error(`${templateArchive}: no launcher icons found in the archive`);
  return files;
}
