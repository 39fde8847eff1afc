// Text set into card artwork with the fonts that come with the project's packages (Noto Sans and
// Noto Sans Arabic), shaped and laid out by libvips' Pango: Arabic joins and runs right to left, and
// mixed titles follow the direction of their first letter. Fontconfig is pointed at those fonts only,
// so no system font can stand in for a glyph and the pictures are the same on every machine.
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

const require = createRequire(import.meta.url);

function packageDir(name: string): string {
  return dirname(require.resolve(`${name}/package.json`));
}

/** The font folders, Latin first: Pango falls back from one family to the next for other scripts. */
function fontFolders(): readonly string[] {
  const latin = packageDir('@expo-google-fonts/noto-sans');
  const arabic = packageDir('@expo-google-fonts/noto-sans-arabic');
  return [
    join(latin, '400Regular'),
    join(latin, '700Bold'),
    join(arabic, '400Regular'),
    join(arabic, '700Bold'),
  ];
}

let configured = false;

/** Points fontconfig at the packaged fonts alone; must run before the first text is set. */
function pointFontconfigAtOwnFonts(): void {
  if (configured) return;
  const folders = fontFolders();
  const id = createHash('sha256').update(folders.join('\n')).digest('hex').slice(0, 12);
  const dir = join(tmpdir(), `stand-in-fonts-${id}`);
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'fonts.conf');
  const escape = (path: string): string => path.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  writeFileSync(
    file,
    [
      '<?xml version="1.0"?>',
      '<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">',
      '<fontconfig>',
      ...folders.map((folder) => `  <dir>${escape(folder)}</dir>`),
      `  <cachedir>${escape(join(dir, 'cache'))}</cachedir>`,
      '</fontconfig>',
      '',
    ].join('\n'),
  );
  process.env.FONTCONFIG_FILE = file;
  configured = true;
}

export interface TextOptions {
  /** Pixel size of the em. */
  readonly size: number;
  readonly bold: boolean;
  /** "#rrggbb". */
  readonly color: string;
  /** Wraps at word boundaries to this many pixels. */
  readonly width?: number;
}

export interface SetText {
  readonly png: Buffer;
  readonly width: number;
  readonly height: number;
}

function escapeMarkup(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Sets one paragraph of text as a transparent RGBA picture. */
export async function setText(text: string, options: TextOptions): Promise<SetText> {
  pointFontconfigAtOwnFonts();
  const size = Math.max(1, Math.round(options.size));
  const { data, info } = await sharp({
    text: {
      text: `<span foreground="${options.color}">${escapeMarkup(text)}</span>`,
      font: `Noto Sans ${options.bold ? 'Bold' : 'Regular'} ${size}px`,
      rgba: true,
      dpi: 72,
      wrap: 'word',
      ...(options.width === undefined ? {} : { width: Math.max(1, Math.round(options.width)) }),
    },
  })
    .png()
    .toBuffer({ resolveWithObject: true });
  return { png: data, width: info.width, height: info.height };
}
