// The app against minimal pages doing the same job, in one Chromium driven over the bare protocol
// client: a phone's screen, touch, a 4x slower CPU, each run in a fresh browser context. Wall-clock
// times do not hold on a shared machine: CPU comes from traces (the page's own main-thread tasks between
// marks it wrote), frames from requestAnimationFrame, decoded image memory from memory-infra dumps,
// paint times from the page's own paint timing.
import { setTimeout as sleep } from 'node:timers/promises';
import { withPhoneTab, type Chromium, type PhoneTab, type Point } from '../cdp/browser.ts';
import { readTrace, startTrace } from '../cdp/tracing.ts';
import { decodeCpuMs, type TraceEvent } from '../gallery/trace.ts';
import { combinedFrames, frameFigures, type FrameFigures } from './frames.ts';
import { benchGalleryRoute } from './gallery-pictures.ts';
import { cpuBetween, longestTaskBetween, marks, peakImageMemory, tasksOf } from './main-thread.ts';
import { splashTimerMarkScript, type DelayRange } from './splash-timer-mark.ts';

export type Side = 'app' | 'baseline';
/** The cold start's sides: the app; the Ionic-only start page doing the same job (a splash screen of
 * the same time, then a start page with its pictures, in the router); a page of one button (a reference:
 * the least an Ionic page takes); and a static page showing the splash screen's picture (the reference
 * of the splash's first paint). */
export type StartSide = Side | 'bare' | 'splash';
const startAddress: Record<StartSide, string> = {
  app: '/',
  baseline: '/bench/start/',
  bare: '/bench/start-bare/',
  splash: '/bench/splash/',
};

export const mainDashboardRoute = '/dashboard_1609936448_1e925f97ae';
const flingPxPerS = 3000;
export const swipes = 29;
/** The tiles on the first screen of a three-column grid on the phone. */
const firstScreenTiles = 21;
const splashTimerMark = 'bench-splash-timer';

export interface OpenFigures extends FrameFigures {
  readonly cpuMs: number;
  /** The longest main-thread task from the tap on, the tap's own included. */
  readonly longestTaskMs: number;
  /** Frames with the gallery page in sight and a first-screen tile without its picture. */
  readonly framesMissingContent: number;
  /** The app only: from the finger down on a tile to the viewer's first painted picture. */
  readonly tapToViewerPaintMs: number | null;
}

export interface StartFigures {
  /** From the navigation to the interactive start page; the splash's idle wait costs no CPU. */
  readonly cpuMs: number;
  readonly longestTaskMs: number;
  /** After the splash's timer fired (the app only). */
  readonly handOverCpuMs: number | null;
  /** From the navigation to the first paint of the splash screen's picture (app and static page). */
  readonly splashPaintMs: number | null;
  readonly scriptBytes: number;
  readonly scriptFiles: number;
}

export interface SwipeFigures extends FrameFigures {
  readonly cpuPerSwipeMs: number;
  readonly peakImageBytes: number | null;
  readonly decodeCpuMs: number;
}

export type FlingFigures = FrameFigures;

/** In the page: starts recording animation frames (and, with `missing`, counting the frames in which
 * that expression holds), and marks the window's start. */
function openWindow(tab: PhoneTab, missing = 'false'): Promise<void> {
  return tab.evaluate(`(() => {
    const state = { times: [], missing: 0, on: true };
    window.benchFrames = state;
    const missing = () => (${missing});
    performance.mark('bench-from');
    const step = (now) => {
      if (!state.on) return;
      state.times.push(now);
      if (missing()) state.missing++;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })()`);
}

/** Stops the recording and marks the window's end. */
function closeWindow(tab: PhoneTab): Promise<{ times: number[]; missing: number }> {
  return tab.evaluate(`(() => {
    const state = window.benchFrames;
    state.on = false;
    performance.mark('bench-to');
    return { times: state.times, missing: state.missing };
  })()`);
}

/** Main-thread CPU within the marked windows, and their longest task. */
function windowsFigures(events: readonly TraceEvent[]): {
  cpuMs: number;
  longestTaskMs: number;
  windows: number;
} {
  const from = marks(events, 'bench-from');
  const to = marks(events, 'bench-to');
  if (!from.thread || from.times.length !== to.times.length)
    throw new Error(`Trace marks do not pair up (${from.times.length} and ${to.times.length})`);
  const tasks = tasksOf(events, from.thread);
  let cpuMs = 0;
  let longestTaskMs = 0;
  from.times.forEach((start, i) => {
    const end = to.times[i] ?? start;
    cpuMs += cpuBetween(tasks, start, end);
    longestTaskMs = Math.max(longestTaskMs, longestTaskBetween(tasks, start, end));
  });
  return { cpuMs, longestTaskMs, windows: from.times.length };
}

/** In the page: the element matched by `selector` whose accessible name (label or text) holds `name`. */
const byName = (selector: string, name: string) =>
  `[...document.querySelectorAll(${JSON.stringify(selector)})].find((element) =>
    (element.getAttribute('aria-label') ?? element.textContent ?? '').includes(${JSON.stringify(name)}))`;

async function centreOf(
  tab: PhoneTab,
  element: string,
  maxFromTop = Number.POSITIVE_INFINITY,
): Promise<Point> {
  const box = await tab.evaluate<{ x: number; y: number; width: number; height: number } | null>(
    `(() => { const e = ${element}; if (!e) return null; const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height }; })()`,
  );
  if (!box) throw new Error('Nothing to tap');
  return { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, maxFromTop) };
}

/** In the page: the outlet's page in sight (entered or entering), none while another covers it. */
const pageInSight = `[...document.querySelectorAll('ion-router-outlet > .ion-page')].filter((page) =>
  !page.classList.contains('ion-page-hidden') && !page.classList.contains('ion-page-invisible')).at(-1)`;

/** In the page: whether the page in sight is the gallery and a first-screen tile lacks its picture. */
function firstScreenMissing(images: string): string {
  return `(() => {
    const page = ${pageInSight};
    if (!page) return false;
    const tiles = [...page.querySelectorAll(${JSON.stringify(images)})].slice(0, ${firstScreenTiles});
    if (tiles.length === 0 && !page.querySelector('.gallery-grid, .grid')) return false;
    return tiles.length < ${firstScreenTiles} || tiles.some((image) => !image.complete || image.naturalWidth === 0);
  })()`;
}

/** In the page: the outlet shows one page only, and its first-screen tiles show their pictures. */
function galleryShown(images: string): string {
  return `(() => {
    const shown = [...document.querySelectorAll('ion-router-outlet > .ion-page')].filter(
      (page) => !page.classList.contains('ion-page-hidden'));
    if (shown.length !== 1 || !shown[0]) return false;
    const tiles = [...shown[0].querySelectorAll(${JSON.stringify(images)})].slice(0, ${firstScreenTiles});
    return tiles.length === ${firstScreenTiles} && tiles.every((image) => image.complete && image.naturalWidth > 0);
  })()`;
}

/** Taps the gallery's button on the page before it and follows the transition until the grid's first
 * screen shows its pictures, and half a second on (the tiles' own fade-ins). The app then opens a
 * picture, for the tap to the viewer's first paint. */
export function openGallery(chromium: Chromium, origin: string, side: Side): Promise<OpenFigures> {
  return withPhoneTab(chromium, async (tab) => {
    await tab.goto(origin + (side === 'app' ? mainDashboardRoute : '/bench/grid/'));
    const button = byName('button', 'Album 4');
    await tab.waitFor(`Boolean(${button})`, 'the gallery button');
    await tab.evaluate(`${button}.scrollIntoView({ block: 'center' })`);
    await sleep(1500);
    const point = await centreOf(tab, button, 60);
    const images = side === 'app' ? '.gallery-tile-image' : '.grid img';
    await startTrace(chromium.cdp, false);
    await openWindow(tab, firstScreenMissing(images));
    await tab.touch([point]);
    await tab.waitFor(galleryShown(images), 'the gallery');
    await sleep(500);
    const frames = await closeWindow(tab);
    const { cpuMs, longestTaskMs } = windowsFigures(await readTrace(chromium.cdp));
    return {
      cpuMs,
      longestTaskMs,
      ...frameFigures(frames.times),
      framesMissingContent: frames.missing,
      tapToViewerPaintMs: side === 'app' ? await tapToViewer(tab) : null,
    };
  });
}

/** Taps the fifth tile and answers, from the finger down, the Element Timing of the viewer's first
 * painted picture: the flight's from the tile, or the viewer page's own when that comes first. */
async function tapToViewer(tab: PhoneTab): Promise<number | null> {
  await tab.evaluate(`(() => {
    const state = { tap: -1, painted: -1 };
    window.viewerTiming = state;
    document.addEventListener('pointerdown', (event) => (state.tap = event.timeStamp), { capture: true, once: true });
    // Element Timing needs the attribute before the image is painted: viewer images are marked as added.
    const marker = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          for (const image of node.matches('img') ? [node] : [...node.querySelectorAll('img')])
            if (image.closest('.photo-pager, .picture-flight')) image.setAttribute('elementtiming', 'viewer');
        }
    });
    marker.observe(document.body, { childList: true, subtree: true });
    new PerformanceObserver((list, observer) => {
      for (const entry of list.getEntries())
        if (entry.identifier === 'viewer' && state.painted < 0) state.painted = entry.renderTime;
      if (state.painted >= 0) { observer.disconnect(); marker.disconnect(); }
    }).observe({ type: 'element' });
  })()`);
  const tile = `${pageInSight}?.querySelectorAll('.gallery-tile')[4]`;
  await tab.touch([await centreOf(tab, tile)]);
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline) {
    const timing = await tab.evaluate<{ tap: number; painted: number }>('window.viewerTiming');
    if (timing.tap >= 0 && timing.painted >= 0) return timing.painted - timing.tap;
    await sleep(100);
  }
  return null;
}

const startButtonName = 'Brindlegate Wallpapers';

/** In the page: no splash screen, and the start button is there and within reach (its name begins with
 * the app's name). */
const startPageShown = `!document.querySelector('.splash-screen, .splash-prerender')
  && [...document.querySelectorAll('button')].some((button) =>
    (button.getAttribute('aria-label') ?? button.textContent ?? '').trim().startsWith(${JSON.stringify(startButtonName)})
    && !button.closest('[inert], [aria-hidden="true"]'))`;

/** In the page: when the splash screen's picture (named by the end of its address) was first painted,
 * from the navigation; the first contentful paint when no paint entry names it. */
function splashPaint(picture: string): string {
  return `new Promise((resolve) => {
    const fallback = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
    new PerformanceObserver((list, observer) => {
      observer.disconnect();
      const entry = list.getEntries().find((e) => (e.url ?? '').endsWith(${JSON.stringify(picture)}));
      resolve(entry ? entry.startTime : fallback());
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    setTimeout(() => resolve(fallback()), 1000);
  })`;
}

const scriptsFetched = `(() => {
  const scripts = performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script'
    || (e.initiatorType === 'link' && e.name.endsWith('.js')) || e.name.endsWith('.js'));
  return { bytes: scripts.reduce((sum, e) => sum + e.encodedBodySize, 0), files: scripts.length };
})()`;

export interface SplashSettings extends DelayRange {
  /** The end of the splash picture's address. */
  readonly picture: string;
}

/** Opens the app's first address (the splash screen, then the start page), a reference page, or the
 * static page of the splash's picture, and counts the main thread's CPU from the start until the start
 * page is interactive and settled. */
export function coldStart(
  chromium: Chromium,
  origin: string,
  side: StartSide,
  splash: SplashSettings,
): Promise<StartFigures> {
  return withPhoneTab(
    chromium,
    async (tab) => {
      await startTrace(chromium.cdp, false);
      await tab.goto(origin + startAddress[side]);
      if (side === 'splash') {
        await tab.waitFor(`document.readyState === 'complete'`, 'the splash picture');
        await sleep(1000);
      } else {
        // Slept in this process: waiting in the page would add work to what is measured.
        await sleep(side === 'app' || side === 'baseline' ? splash.minDelayMs : 1000);
        await tab.waitFor(startPageShown, 'the start page', 20_000, 250);
        await sleep(1000);
      }
      await tab.evaluate("performance.mark('bench-to')");
      const events = await readTrace(chromium.cdp);
      const splashPaintMs =
        side === 'app' || side === 'splash'
          ? await tab.evaluate<number | null>(splashPaint(splash.picture))
          : null;
      const scripts = await tab.evaluate<{ bytes: number; files: number }>(scriptsFetched);
      const end = marks(events, 'bench-to');
      const endTime = end.times[0];
      if (!end.thread || endTime === undefined) throw new Error('No end mark in the trace');
      const tasks = tasksOf(events, end.thread);
      const fired = marks(events, splashTimerMark).times[0];
      // The mark is written inside the timer's own task, which is the hand-over's first part.
      const firing = fired === undefined ? undefined : tasks.filter((task) => task.start <= fired).at(-1);
      return {
        cpuMs: cpuBetween(tasks, 0, endTime),
        longestTaskMs: longestTaskBetween(tasks, 0, endTime),
        handOverCpuMs:
          side === 'app' && firing !== undefined ? cpuBetween(tasks, firing.start, endTime) : null,
        splashPaintMs,
        scriptBytes: scripts.bytes,
        scriptFiles: scripts.files,
      };
    },
    side === 'app' ? splashTimerMarkScript(splash, splashTimerMark) : undefined,
  );
}

/** Swipes from the first picture on through `swipes` pictures, each swipe a measured window with a
 * memory dump after it. */
export function swipeViewer(chromium: Chromium, origin: string, side: Side): Promise<SwipeFigures> {
  return withPhoneTab(chromium, async (tab) => {
    await tab.goto(origin + (side === 'app' ? `${benchGalleryRoute}/picture/0` : '/bench/viewer/'));
    const selector = side === 'app' ? '.photo-pager img' : '.pswp__img';
    await tab.waitFor(
      `(() => { const image = document.querySelector(${JSON.stringify(selector)});
        return image !== null && image.complete && image.naturalWidth > 0; })()`,
      'the first picture',
      30_000,
      200,
    );
    await sleep(1500);
    await startTrace(chromium.cdp, true);
    const windows: FrameFigures[] = [];
    const y = 450;
    const path = Array.from({ length: 11 }, (_, i) => ({ x: 340 - i * 28, y }));
    for (let swipe = 0; swipe < swipes; swipe++) {
      await openWindow(tab);
      await tab.touch(path);
      await sleep(900);
      windows.push(frameFigures((await closeWindow(tab)).times));
      await chromium.cdp.send('Tracing.requestMemoryDump', { deterministic: false, levelOfDetail: 'light' });
    }
    const events = await readTrace(chromium.cdp);
    const { cpuMs, windows: count } = windowsFigures(events);
    return {
      cpuPerSwipeMs: cpuMs / count,
      ...combinedFrames(windows),
      peakImageBytes: peakImageMemory(events),
      decodeCpuMs: decodeCpuMs(events),
    };
  });
}

/** Scrolls the grid from its top to its end at a fling's speed, recording frames. */
export function flingGrid(chromium: Chromium, origin: string, side: Side): Promise<FlingFigures> {
  return withPhoneTab(chromium, async (tab) => {
    await tab.goto(origin + (side === 'app' ? benchGalleryRoute : '/bench/fling/'));
    const images = side === 'app' ? '.gallery-tile-image' : '.grid img';
    await tab.waitFor(
      `(() => { const tiles = [...document.querySelectorAll(${JSON.stringify(images)})].slice(0, ${firstScreenTiles});
        return tiles.length === ${firstScreenTiles} && tiles.every((image) => image.complete && image.naturalWidth > 0); })()`,
      'the first screen',
    );
    await sleep(300);
    const times = await tab.evaluate<number[]>(`(async () => {
      const content = document.querySelector('.ion-page:not(.ion-page-hidden) ion-content');
      const scroller = ${side === 'app'} ? await content?.getScrollElement() : document.getElementById('scroller');
      if (!scroller) throw new Error('No scrolling element');
      const max = scroller.scrollHeight - scroller.clientHeight;
      const times = [];
      await new Promise((resolve) => {
        let start = -1;
        const step = (now) => {
          if (start < 0) start = now;
          times.push(now);
          const offset = Math.min(max, ((now - start) / 1000) * ${flingPxPerS});
          scroller.scrollTop = offset;
          if (offset >= max) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      return times;
    })()`);
    return frameFigures(times);
  });
}
