// What kind of picture a file holds, from its first bytes, whatever its name says.

export type SniffedKind = 'jpg' | 'png' | 'gif' | 'webp' | 'heic' | 'avif' | 'bmp' | 'tiff' | 'svg';

const names: Readonly<Record<SniffedKind, string>> = {
  jpg: 'a JPEG picture',
  png: 'a PNG picture',
  gif: 'a GIF picture',
  webp: 'a WebP picture',
  heic: 'a HEIC picture',
  avif: 'an AVIF picture',
  bmp: 'a BMP picture',
  tiff: 'a TIFF picture',
  svg: 'an SVG drawing',
};

export function kindName(kind: SniffedKind | null): string {
  return kind === null ? 'no picture the app knows' : names[kind];
}

/**
 * `to` is exclusive, and `subarray` stops at the end of the data, so a short or empty file yields
 * a shorter string instead of throwing. Bytes map one to one to character codes, which lets 0x89
 * match '\x89'.
 */
function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

export function sniffPicture(bytes: Uint8Array): SniffedKind | null {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (ascii(bytes, 0, 8) === '\x89PNG\r\n\x1a\n') return 'png';
  if (/^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return 'gif';
  // RIFF also wraps other formats such as WAV, so the type at byte 8 must match too.
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'webp';
  if (ascii(bytes, 4, 8) === 'ftyp') {
    // HEIC and AVIF share one container; the brand tells them apart, and an unlisted brand falls
    // through to the later checks.
    const brand = ascii(bytes, 8, 12);
    if (brand === 'avif' || brand === 'avis') return 'avif';
    if (/^(heic|heix|hevc|heim|heis|mif1|msf1)$/.test(brand)) return 'heic';
  }
  if (ascii(bytes, 0, 2) === 'BM') return 'bmp';
  if (ascii(bytes, 0, 4) === 'II*\0' || ascii(bytes, 0, 4) === 'MM\0*') return 'tiff';
  if (
    /^\s*(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*<svg[\s>]/.test(ascii(bytes, 0, Math.min(bytes.length, 512)))
  ) {
    return 'svg';
  }
  return null;
}
