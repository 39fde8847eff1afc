// Grid and viewer benchmark of gallery 4 (125 pictures) in Chromium with a phone's screen, touch and a 4x
// slower CPU: thumbnails in the tiles against the full pictures, variants interleaved, medians of the
// runs. CPU time comes from a trace, decoded image memory from a memory-infra dump, the rest are counts.
import { readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { findChromium } from '../../chromium.ts';
import { decodeCpuMs, decodedImageBytes, median, readTraceStream, type TraceEvent } from './trace.ts';
import { serveFolder } from './static-server.ts';

export const galleryRoute = '/photogallery_1609938597_13be7c2750';
const flingPxPerS = 3000;
const longFrameMs = 25;

/** The shipped tiles (thumbnails, loaded eagerly), the same with the browser's lazy loading, and the
 * shipped tiles showing the full pictures. */
export type Variant = 'thumbnails' | 'thumbnails, lazy' | 'full pictures';
export const variants: readonly Variant[] = ['thumbnails', 'thumbnails, lazy', 'full pictures'];

export interface RunFigures {
  readonly gridBytes: number;
  readonly firstScreenBytes: number;
  readonly decodedImageBytes: number | null;
  readonly decodeCpuMs: number;
  readonly frames: number;
  readonly framesMissingContent: number;
  readonly framesOver25ms: number;
  /** First opening (the viewer's code is fetched and set up on the way): the viewer's first painted
   * picture, its flight from the tile included. */
  readonly tapToViewerPaintMs: number | null;
  /** A later opening, as every one after the first. */
  readonly tapToViewerPaintAgainMs: number | null;
  /** The same openings, timed to the first paint of the viewer page's own picture. */
  readonly tapToViewerPageMs: number | null;
  readonly tapToViewerPageAgainMs: number | null;
}

const imageTypes: Readonly<Record<string, string>> = {
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
};

/** Serves every picture request from the build, counting bytes; the full variant answers thumbnails
 * with their original pictures. */
async function routeImages(
  context: BrowserContext,
  distDir: string,
  variant: Variant,
  bytes: { total: number },
) {
  await context.route(/\.(webp|jpe?g|png|gif)(\?.*)?$/, async (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    let file = join(distDir, path);
    const thumbnail = /^\/thumbnails\/\d+\/(.+)\.(webp|jpg)$/.exec(path);
    if (variant === 'full pictures' && thumbnail?.[1])
      file = join(distDir, 'downloaded_assets', thumbnail[1]);
    try {
      const body = await readFile(file);
      bytes.total += body.length;
      await route.fulfill({
        status: 200,
        body,
        contentType: imageTypes[extname(file)] ?? 'application/octet-stream',
      });
    } catch {
      await route.fulfill({ status: 404 });
    }
  });
}

export async function readTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const complete = new Promise<string>((resolve) => {
    cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream ?? ''));
  });
  await cdp.send('Tracing.end');
  const handle = await complete;
  return readTraceStream(
    () => cdp.send('IO.read', { handle }),
    () => cdp.send('IO.close', { handle }),
  );
}

/** In the page: scrolls the grid to its end at a fling's speed, counting frames. */
function fling(page: Page): Promise<{ frames: number; missing: number; long: number }> {
  return page.evaluate(
    async ({ speed, longMs }) => {
      const content = document.querySelector<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>(
        '.ion-page:not(.ion-page-hidden) ion-content',
      );
      if (!content) throw new Error('No gallery content');
      const scroller = await content.getScrollElement();
      // The tiles are slotted into the content area, not children of its (shadow) scroll element. Their
      // places are read once: reading boxes in every frame would force work on the frame being measured.
      const tiles = [...content.querySelectorAll<HTMLElement>('.gallery-tile')];
      const origin = scroller.getBoundingClientRect().top - scroller.scrollTop;
      const places = tiles.map((tile) => {
        const box = tile.getBoundingClientRect();
        return { tile, top: box.top - origin, bottom: box.bottom - origin };
      });
      const viewHeight = scroller.clientHeight;
      const max = scroller.scrollHeight - viewHeight;
      let frames = 0;
      let missing = 0;
      let long = 0;
      await new Promise<void>((resolve) => {
        let start = -1;
        let last = -1;
        const step = (now: number) => {
          if (start < 0) start = now;
          if (last >= 0 && now - last > longMs) long++;
          last = now;
          const offset = Math.min(max, ((now - start) / 1000) * speed);
          scroller.scrollTop = offset;
          frames++;
          const blank = places.some(
            ({ tile, top, bottom }) =>
              bottom > offset &&
              top < offset + viewHeight &&
              !tile.classList.contains('gallery-tile--loaded'),
          );
          if (blank) missing++;
          if (offset >= max) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      return { frames, missing, long };
    },
    { speed: flingPxPerS, longMs: longFrameMs },
  );
}

export async function newPhone(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
}

export async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

async function lazyImages(context: BrowserContext): Promise<void> {
  // The lazy variant: tiles load their thumbnails as they come near the screen. React sets a tile
  // image's class before its source, so the mark is in place before loading starts.
  await context.addInitScript(() => {
    // Kept to be called with each element as `this` below, so taking it off the prototype is safe.
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const setAttribute = Element.prototype.setAttribute;
    Element.prototype.setAttribute = function (name: string, value: string) {
      if (name === 'src' && this.classList.contains('gallery-tile-image'))
        setAttribute.call(this, 'loading', 'lazy');
      if (name === 'loading' && this.classList.contains('gallery-tile-image')) return;
      setAttribute.call(this, name, value);
    };
  });
}

async function gridRun(
  browser: Browser,
  origin: string,
  distDir: string,
  variant: Variant,
): Promise<RunFigures> {
  const context = await newPhone(browser);
  const bytes = { total: 0 };
  await routeImages(context, distDir, variant, bytes);
  if (variant === 'thumbnails, lazy') await lazyImages(context);
  const page = await context.newPage();
  await throttle(context, page);
  const tracing = await browser.newBrowserCDPSession();
  try {
    await page.goto(`${origin}${galleryRoute}`);
    await page.locator('.gallery-tile').first().waitFor();
    // First screen: every tile on screen shows its picture.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.gallery-tile')]
        .filter((tile) => tile.getBoundingClientRect().top < window.innerHeight)
        .every((tile) => tile.classList.contains('gallery-tile--loaded')),
    );
    await page.waitForTimeout(300);
    const firstScreenBytes = bytes.total;

    await tracing.send('Tracing.start', {
      transferMode: 'ReturnAsStream',
      traceConfig: {
        includedCategories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'cc',
          'blink',
          'disabled-by-default-memory-infra',
        ],
      },
    });
    const frames = await fling(page);
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('.gallery-tile')].every(
          (tile) => !tile.classList.contains('gallery-tile--loading'),
        ),
      undefined,
      { timeout: 60_000 },
    );
    await page.waitForTimeout(500);
    const dump = await tracing.send('Tracing.requestMemoryDump', {
      deterministic: true,
      levelOfDetail: 'detailed',
    });
    const events = await readTrace(tracing);
    if (process.env.GALLERY_BENCH_TRACE_DIR)
      await writeFile(
        join(process.env.GALLERY_BENCH_TRACE_DIR, `${variant.replace(/\W+/g, '-')}-${Date.now()}.json`),
        JSON.stringify(events),
      );
    return {
      gridBytes: bytes.total,
      firstScreenBytes,
      decodedImageBytes: dump.success ? decodedImageBytes(events) : null,
      decodeCpuMs: decodeCpuMs(events),
      frames: frames.frames,
      framesMissingContent: frames.missing,
      framesOver25ms: frames.long,
      ...(await (async () => {
        const first = await tapToViewer(page);
        await page.goBack();
        await page.waitForTimeout(800);
        const again = await tapToViewer(page);
        return {
          tapToViewerPaintMs: first.picture,
          tapToViewerPaintAgainMs: again.picture,
          tapToViewerPageMs: first.page,
          tapToViewerPageAgainMs: again.page,
        };
      })()),
    };
  } finally {
    await tracing.detach().catch(() => undefined);
    await context.close();
  }
}

/** Scrolls the grid back to its top and taps the fifth tile. Answers, minus the time the tap began
 * (pointer down), the Element Timing of the viewer's first painted picture: that of the picture's flight
 * from the tile, which the viewer's page takes over once landed, or of the page's own picture when it
 * comes first; and that of the page's own picture alone. */
async function tapToViewer(page: Page): Promise<{ picture: number | null; page: number | null }> {
  await page.evaluate(async () => {
    const content = document.querySelector<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>(
      '.ion-page:not(.ion-page-hidden) ion-content',
    );
    if (content) (await content.getScrollElement()).scrollTop = 0;
    const state = { tap: -1, flight: -1, page: -1 };
    Object.assign(window, { viewerTiming: state });
    // The tap starts with the finger down, which is also when the tile starts decoding the original.
    document.addEventListener('pointerdown', (event) => (state.tap = event.timeStamp), {
      capture: true,
      once: true,
    });
    // Element Timing needs the attribute before the image is painted: mark viewer images as they are added.
    const marker = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          for (const image of node.matches('img') ? [node] : [...node.querySelectorAll('img')]) {
            if (image.closest('.photo-pager')) image.setAttribute('elementtiming', 'viewer-page');
            else if (image.closest('.picture-flight')) image.setAttribute('elementtiming', 'viewer-flight');
          }
        }
      }
    });
    marker.observe(document.body, { childList: true, subtree: true });
    new PerformanceObserver((list, observer) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        renderTime: number;
        identifier: string;
      })[]) {
        if (entry.identifier === 'viewer-flight' && state.flight < 0) state.flight = entry.renderTime;
        if (entry.identifier === 'viewer-page' && state.page < 0) state.page = entry.renderTime;
      }
      if (state.page >= 0) {
        observer.disconnect();
        marker.disconnect();
      }
    }).observe({ type: 'element' });
  });
  await page.waitForTimeout(300);
  await page.locator('.ion-page:not(.ion-page-hidden) .gallery-tile').nth(4).tap();
  await page.waitForTimeout(2000);
  const timing = await page.evaluate(
    () => (window as unknown as { viewerTiming: { tap: number; flight: number; page: number } }).viewerTiming,
  );
  const since = (time: number) => (timing.tap >= 0 && time >= 0 ? time - timing.tap : null);
  const painted = [timing.flight, timing.page].filter((time) => time >= 0);
  return {
    picture: painted.length > 0 ? since(Math.min(...painted)) : null,
    page: since(timing.page),
  };
}

/** GALLERY_BENCH_VARIANTS (comma-separated) narrows the run to some variants while iterating. */
function selectedVariants(): readonly Variant[] {
  const wanted = process.env.GALLERY_BENCH_VARIANTS?.split(',').map((name) => name.trim());
  return wanted ? variants.filter((variant) => wanted.includes(variant)) : variants;
}

export async function runGalleryBenchmark(
  distDir: string,
  rounds: number,
): Promise<Map<Variant, RunFigures[]>> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH)');
  const server = await serveFolder(distDir);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const results = new Map<Variant, RunFigures[]>(variants.map((variant) => [variant, []]));
  try {
    for (let round = 0; round < rounds; round++) {
      for (const variant of selectedVariants()) {
        results.get(variant)?.push(await gridRun(browser, server.origin, distDir, variant));
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return results;
}

export function medianFigures(runs: readonly RunFigures[]): RunFigures {
  const of = (pick: (run: RunFigures) => number | null): number | null => {
    const values = runs.map(pick).filter((value): value is number => value !== null);
    return values.length === 0 ? null : median(values);
  };
  return {
    gridBytes: of((r) => r.gridBytes) ?? 0,
    firstScreenBytes: of((r) => r.firstScreenBytes) ?? 0,
    decodedImageBytes: of((r) => r.decodedImageBytes),
    decodeCpuMs: of((r) => r.decodeCpuMs) ?? 0,
    frames: of((r) => r.frames) ?? 0,
    framesMissingContent: of((r) => r.framesMissingContent) ?? 0,
    framesOver25ms: of((r) => r.framesOver25ms) ?? 0,
    tapToViewerPaintMs: of((r) => r.tapToViewerPaintMs),
    tapToViewerPaintAgainMs: of((r) => r.tapToViewerPaintAgainMs),
    tapToViewerPageMs: of((r) => r.tapToViewerPageMs),
    tapToViewerPageAgainMs: of((r) => r.tapToViewerPageAgainMs),
  };
}
