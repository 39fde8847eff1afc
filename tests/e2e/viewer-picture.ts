// What the viewer shows, read as a person sees it: the picture on screen and where it is drawn.
import { expect, type Page } from '@playwright/test';
import { nextFrame } from './screen.ts';

export interface ShownPicture {
  /** The asset path as configured ("downloaded_assets/..."), of the original the shown file stands for. */
  readonly path: string;
  /** The file drawn: the picture's screen-sized version ("viewer/..."), or the original once zoomed in. */
  readonly file: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The current picture (the pager keeps its neighbours beside it, hidden from assistive technology), or null. */
export function shownPicture(page: Page): Promise<ShownPicture | null> {
  return page.evaluate(() => {
    const image = document.querySelector<HTMLImageElement>(
      '.pswp__item[aria-hidden="false"] .pswp__img:not(.pswp__img--placeholder)',
    );
    if (!image) return null;
    const { left, top, width, height } = image.getBoundingClientRect();
    const file = new URL(image.src).pathname.slice(1);
    const screenSized = /^viewer\/\d+\/(.+)\.(jpg|webp)$/.exec(file);
    const path = screenSized ? `downloaded_assets/${screenSized[1] ?? ''}` : file;
    return { path, file, left, top, width, height };
  });
}

/**
 * The shown picture once it has stopped moving: the same box in two readings, polls apart (a spring's
 * last whole pixel can stay for two frames, so frames in a row are not enough here).
 */
export async function restingPicture(page: Page): Promise<ShownPicture> {
  let last = '';
  await expect
    .poll(async () => {
      await nextFrame(page);
      const reading = JSON.stringify(await shownPicture(page));
      const still = reading !== 'null' && reading === last;
      last = reading;
      return still;
    })
    .toBe(true);
  const picture = await shownPicture(page);
  if (!picture) throw new Error('No picture shown');
  return picture;
}

/** The pixel sizes of every gallery picture, from the index the build writes. */
export function pictureSizes(page: Page): Promise<Record<string, [number, number]>> {
  return page.evaluate(
    async () => (await fetch('/thumbnails/sizes.json')).json() as Promise<Record<string, [number, number]>>,
  );
}

/** The edges of the `applyFromAsset` lines logged so far, with their path and location code. */
export function wallpaperCalls(lines: readonly string[]) {
  return lines.flatMap((line) => {
    const match = /^applyFromAsset\((.+), (\d), (-?\d+), (-?\d+), (-?\d+), (-?\d+)\) -> (.+)$/.exec(line);
    if (!match) return [];
    const [, path, code, ...rest] = match;
    const numbers = rest.slice(0, 4).map(Number);
    return [{ path, location: Number(code), edges: numbers, message: rest[4] }];
  });
}

/** The centred crop of the screen's aspect in a w x h picture, as edges [left, top, right, bottom], the way the app computes it. */
export function centredCropEdges(w: number, h: number, screen: { width: number; height: number }): number[] {
  const { width: sw, height: sh } = screen;
  if (h / w < sh / sw) {
    const j = Math.floor((h * sw) / sh);
    const left = Math.floor((w - j) / 2);
    return [left, 0, left + j, h];
  }
  const j = Math.floor((w * sh) / sw);
  const top = Math.floor((h - j) / 2);
  return [0, top, w, top + j];
}
