// The generator's record of what it drew in its folder: for each asset path, the digest of the recipe
// it drew and the hash of the bytes it wrote. A file counts as the generator's own only while its
// bytes still hash to the recorded value; anything else in the folder is someone else's.
import { readFile } from 'node:fs/promises';

export interface DrawnFile {
  /** Digest of the recipe, recipe version and scale the file was drawn from. */
  readonly recipe: string;
  /** SHA-256 of the file's bytes as written. */
  readonly sha256: string;
}

export interface Stamp {
  readonly drawn: ReadonlyMap<string, DrawnFile>;
  /**
   * Paths an earlier generator listed without hashes: its files can only be told from someone
   * else's by drawing them again and comparing the bytes.
   */
  readonly unverified: ReadonlySet<string>;
}

const emptyStamp: Stamp = { drawn: new Map(), unverified: new Set() };

function isDrawnFile(value: unknown): value is DrawnFile {
  if (typeof value !== 'object' || value === null) return false;
  const { recipe, sha256 } = value as Record<string, unknown>;
  return typeof recipe === 'string' && typeof sha256 === 'string' && /^[0-9a-f]{64}$/.test(sha256);
}

/** Reads a stamp; a missing or unreadable one records nothing, so nothing is taken for ours. */
export async function readStamp(file: string): Promise<Stamp> {
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch {
    return emptyStamp;
  }
  // The earlier plain-text form: "recipe N scale S", then "path digest" per line.
  if (text.startsWith('recipe ')) {
    const paths = text
      .split('\n')
      .slice(1)
      .map((row) => row.slice(0, Math.max(0, row.lastIndexOf(' '))))
      .filter((path) => path !== '');
    return { drawn: new Map(), unverified: new Set(paths) };
  }
  try {
    const parsed: unknown = JSON.parse(text);
    const drawn = (parsed as { drawn?: unknown } | null)?.drawn;
    if (typeof drawn !== 'object' || drawn === null) return emptyStamp;
    const entries = Object.entries(drawn).filter((entry): entry is [string, DrawnFile] =>
      isDrawnFile(entry[1]),
    );
    return {
      drawn: new Map(entries.map(([path, { recipe, sha256 }]) => [path, { recipe, sha256 }])),
      unverified: new Set(),
    };
  } catch {
    return emptyStamp;
  }
}

export function stampText(drawn: ReadonlyMap<string, DrawnFile>): string {
  const sorted = [...drawn].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${JSON.stringify({ drawn: Object.fromEntries(sorted) }, null, 1)}\n`;
}
