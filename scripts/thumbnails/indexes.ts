// The JSON indexes written beside the thumbnails, and the stamps that say what each drawn file was drawn
// from. A file's time says nothing of its content: unzip, `cp -p` and `rsync -t` give a new picture an
// old time. So a drawn file is kept only while its stamp, the sha256 of its picture's bytes, still holds.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { writeAtomically } from '../files.ts';

/** Beside the thumbnails: for every drawn file (by its path), the stamp of the picture it was drawn from.
 * Hidden, so the build leaves it out of the app. */
export const stampsFile = 'thumbnails/.stamps.json';

export function contentStamp(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** The stamps written by an earlier run; none when the index is missing or not an index. */
export async function readStamps(file: string): Promise<Map<string, string>> {
  const stamps = new Map<string, string>();
  try {
    const json: unknown = JSON.parse(await readFile(file, 'utf8'));
    if (typeof json !== 'object' || json === null) return stamps;
    for (const [path, stamp] of Object.entries(json)) if (typeof stamp === 'string') stamps.set(path, stamp);
  } catch {
    // Missing or damaged: every file is drawn again.
  }
  return stamps;
}

/** Writes `entries` as one JSON object sorted by path, only when that changes the file. */
export async function writeIndex(file: string, entries: ReadonlyMap<string, unknown>): Promise<void> {
  const sorted = [...entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const json = `${JSON.stringify(Object.fromEntries(sorted))}\n`;
  const current = await readFile(file, 'utf8').catch(() => null);
  if (current !== json) await writeAtomically(file, json);
}
