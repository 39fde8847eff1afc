// What the details sheet tells of a picture's file, read from the index written at build time beside the
// thumbnails: nothing is decoded or fetched from elsewhere for it.
import { assetUrl } from './asset-url.ts';
import { pictureDetailsFile } from './picture-details-file.ts';

export interface PictureFileDetails {
  readonly width: number;
  readonly height: number;
  readonly bytes: number;
  /** The decoder's name of the format: "jpeg", "png", "gif", ... */
  readonly format: string;
  /** Frames of an animation; 1 for a still picture. */
  readonly frames: number;
}

export type DetailsTable = ReadonlyMap<string, PictureFileDetails>;

const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/** The entries of the index that are well formed; anything else is left out. */
export function parseDetailsTable(json: unknown): DetailsTable {
  const table = new Map<string, PictureFileDetails>();
  if (typeof json !== 'object' || json === null) return table;
  for (const [path, value] of Object.entries(json)) {
    if (typeof value !== 'object' || value === null) continue;
    const { width, height, bytes, format, frames } = value as Record<string, unknown>;
    if (
      isCount(width) &&
      isCount(height) &&
      isCount(bytes) &&
      typeof format === 'string' &&
      isCount(frames)
    ) {
      table.set(path, { width, height, bytes, format, frames: Math.max(1, frames) });
    }
  }
  return table;
}

let table: Promise<DetailsTable> | null = null;

/** Reads the index once; a failed read gives an empty table (and is tried again on the next call). */
export function loadPictureDetails(): Promise<DetailsTable> {
  table ??= fetch(assetUrl({ path: pictureDetailsFile }))
    .then((response) => (response.ok ? response.json() : null))
    .then(parseDetailsTable)
    .catch(() => {
      table = null;
      return new Map<string, PictureFileDetails>();
    });
  return table;
}

/** "1440 × 3200 pixels". */
export function pixelSizeText({ width, height }: { width: number; height: number }): string {
  return `${width} × ${height} pixels`;
}

/** A byte count in decimal units, as the phone's own file lists show it: "840 B", "8.4 kB", "84 kB", "1.2 MB". */
export function fileSizeText(bytes: number): string {
  if (bytes < 1000) return `${bytes} B`;
  const [value, unit] = bytes < 1e6 ? [bytes / 1e3, 'kB'] : [bytes / 1e6, 'MB'];
  // One decimal below 10 units; a value that rounds up to 1000 shows in the next unit.
  const text = value < 9.95 ? value.toFixed(1) : Math.round(value).toString();
  if (text === '1000' && unit === 'kB') return '1.0 MB';
  return `${text} ${unit}`;
}

const formatNames: Readonly<Record<string, string>> = { jpeg: 'JPEG', png: 'PNG', gif: 'GIF', webp: 'WebP' };

/** "JPEG", "PNG", "Animated GIF, 24 frames". */
export function formatText({ format, frames }: { format: string; frames: number }): string {
  const name = formatNames[format] ?? format.toUpperCase();
  return frames > 1 ? `Animated ${name}, ${frames} frames` : name;
}
