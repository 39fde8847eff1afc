// The app against minimal pages doing the same job, in one Chromium: a phone's screen, touch, a 4x
// slower CPU. Each step runs the app and its baseline in a fresh context, the two interleaved and their
// order swapped every round. Wall-clock times do not hold on a shared machine: CPU comes from traces
// (the page's own main-thread tasks between marks it wrote), frames from requestAnimationFrame,
// decoded image memory from memory-infra dumps.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { newPhone, readTrace, throttle } from '../gallery/run.ts';
import { decodeCpuMs, type TraceEvent } from '../gallery/trace.ts';
import { benchGalleryRoute } from './gallery-pictures.ts';
import { cpuBetween, marks, peakImageMemory, tasksOf } from './main-thread.ts';

export type Side = 'app' | 'baseline';
export const sides: readonly Side[] = ['app', 'baseline'];
/** The cold start's reference beside its baseline: the same page inside the toolkit's router and page
 * stack, which the app needs, so the part of the ratio the stack alone takes shows in the report. */
export type StartSide = Side | 'router';
const startAddress: Record<StartSide, string> = {
  app: '/',
  baseline: '/bench/start/',
  router: '/bench/start-router/',
};

export const mainDashboardRoute = '/dashboard_1609936448_1e925f97ae';
const longFrameMs = 25;
const flingPxPerS = 3000;
export const swipes = 29;
/** The tiles on the first screen of a three-column grid on the phone. */
const firstScreenTiles = 21;

export interface OpenFigures {
  readonly cpuMs: number;
  readonly frames: number;
  readonly longFrames: number;
}

export interface StartFigures {
  /** From the navigation to the interactive start page; the splash's idle wait costs no CPU. */
  readonly cpuMs: number;
  /** After the splash's timer fired (the app only). */
  readonly handOverCpuMs: number | null;
  readonly scriptBytes: number;
  readonly scriptFiles: number;
}

export interface SwipeFigures {
  readonly cpuPerSwipeMs: number;
  readonly frames: number;
  readonly longFrames: number;
  readonly peakImageBytes: number | null;
  readonly decodeCpuMs: number;
}

export interface FlingFigures {
  readonly frames: number;
  readonly longFrames: number;
}

const traceCategories = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'cc',
  'blink',
];

async function startTrace(tracing: CDPSession, memory: boolean): Promise<void> {
  await tracing.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      includedCategories: memory ? [...traceCategories, 'disabled-by-default-memory-infra'] : traceCategories,
      // Dumps only when asked for, between the measured windows, not the periodic ones. The protocol's
      // typings say strings; the browser reads the JSON of a trace config, where triggers is a list.
      ...(memory ? { memoryDumpConfig: { triggers: [] } as unknown as Record<string, string> } : {}),
    },
  });
}

/** Starts counting animation frames in the page, and marks the window's start. */
function openWindow(page: Page): Promise<void> {
  return page.evaluate((longMs) => {
    const state = { frames: 0, long: 0, last: -1, on: true };
    Object.assign(window, { benchFrames: state });
    performance.mark('bench-from');
    const step = (now: number) => {
      if (!state.on) return;
      if (state.last >= 0 && now - state.last > longMs) state.long++;
      state.last = now;
      state.frames++;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, longFrameMs);
}

/** Stops the count and marks the window's end. */
function closeWindow(page: Page): Promise<{ frames: number; long: number }> {
  return page.evaluate(() => {
    const state = (window as unknown as { benchFrames: { frames: number; long: number; on: boolean } })
      .benchFrames;
    state.on = false;
    performance.mark('bench-to');
    return { frames: state.frames, long: state.long };
  });
}

/** Main-thread CPU within each marked window. */
function windowsCpuMs(events: readonly TraceEvent[]): { cpuMs: number; windows: number } {
  const from = marks(events, 'bench-from');
  const to = marks(events, 'bench-to');
  if (!from.thread || from.times.length !== to.times.length)
    throw new Error(`Trace marks do not pair up (${from.times.length} and ${to.times.length})`);
  const tasks = tasksOf(events, from.thread);
  let cpuMs = 0;
  from.times.forEach((start, i) => (cpuMs += cpuBetween(tasks, start, to.times[i] ?? start)));
  return { cpuMs, windows: from.times.length };
}

async function touch(page: Page, points: readonly { x: number; y: number }[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const [first, ...rest] = points;
  if (!first) return;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
  for (const point of rest) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

interface Run {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly tracing: CDPSession;
}

async function withPhone<T>(browser: Browser, body: (run: Run) => Promise<T>, init?: () => void): Promise<T> {
  const context = await newPhone(browser);
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  await throttle(context, page);
  const tracing = await browser.newBrowserCDPSession();
  try {
    return await body({ context, page, tracing });
  } finally {
    await tracing.detach().catch(() => undefined);
    await context.close();
  }
}

/** Whether the outlet shows one page only and its first-screen tiles show their pictures. */
function galleryShown(page: Page, images: string): Promise<unknown> {
  return page.waitForFunction(
    ({ selector, count }) => {
      const shown = [...document.querySelectorAll('ion-router-outlet > .ion-page')].filter(
        (candidate) => !candidate.classList.contains('ion-page-hidden'),
      );
      if (shown.length !== 1 || !shown[0]) return false;
      const tiles = [...shown[0].querySelectorAll<HTMLImageElement>(selector)].slice(0, count);
      return tiles.length === count && tiles.every((image) => image.complete && image.naturalWidth > 0);
    },
    { selector: images, count: firstScreenTiles },
    { polling: 100, timeout: 60_000 },
  );
}

/** Taps the gallery's button on the page before it and follows the transition until the grid's first
 * screen shows its pictures, and half a second on (the tiles' own fade-ins). */
export function openGallery(browser: Browser, origin: string, side: Side): Promise<OpenFigures> {
  return withPhone(browser, async ({ page, tracing }) => {
    await page.goto(origin + (side === 'app' ? mainDashboardRoute : '/bench/grid/'));
    const button = page.getByRole('button', { name: 'Album 4' });
    await button.waitFor();
    await button.scrollIntoViewIfNeeded();
    await page.waitForTimeout(1500);
    const box = await button.boundingBox();
    if (!box) throw new Error('The gallery button has no box');
    const point = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 60) };
    await startTrace(tracing, false);
    await openWindow(page);
    await touch(page, [point]);
    await galleryShown(page, side === 'app' ? '.gallery-tile-image' : '.grid img');
    await page.waitForTimeout(500);
    const frames = await closeWindow(page);
    const { cpuMs } = windowsCpuMs(await readTrace(tracing));
    return { cpuMs, frames: frames.frames, longFrames: frames.long };
  });
}

/** Marks when a long timer fires: the splash screen's, which starts the hand-over. */
function markLongTimers(): void {
  const setTimer = window.setTimeout.bind(window);
  const marked = (handler: TimerHandler, timeout?: number, ...rest: unknown[]): number => {
    if (typeof handler === 'function' && timeout !== undefined && timeout >= 3000 && timeout <= 5000) {
      const run = handler as (...args: unknown[]) => void;
      return setTimer(
        (...args: unknown[]) => {
          performance.mark('bench-long-timer');
          run(...args);
        },
        timeout,
        ...rest,
      );
    }
    return setTimer(handler, timeout, ...rest);
  };
  window.setTimeout = marked as typeof window.setTimeout;
}

/** Evaluates `expression` over the protocol itself. Playwright's own queries install its scripts in the
 * page first, some 100 ms of this CPU: the harness's work, not the page's. */
async function evaluateBare<T>(cdp: CDPSession, expression: string): Promise<T> {
  const answer = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
  if (answer.exceptionDetails) throw new Error(`In the page: ${answer.exceptionDetails.text}`);
  return answer.result.value as T;
}

const startButtonName = 'Brindlegate Wallpapers';

/** In the page: no splash screen, and the start button is there and within reach (its name begins with
 * the app's name: the app's says its invitation too). */
const startPageShown = `!document.querySelector('.splash-screen') && [...document.querySelectorAll('button')].some(
  (button) => (button.getAttribute('aria-label') ?? button.textContent ?? '').trim().startsWith(${JSON.stringify(startButtonName)})
    && !button.closest('[inert], [aria-hidden="true"]'))`;

/** Opens the app's first address (the splash screen, then the start page) or a reference page and
 * counts the main thread's CPU from the start until the start page is interactive and settled. The
 * window closes before the start page is looked up by role, which needs Playwright's scripts. */
export function coldStart(browser: Browser, origin: string, side: StartSide): Promise<StartFigures> {
  return withPhone(
    browser,
    async ({ page, tracing }) => {
      let scriptBytes = 0;
      let scriptFiles = 0;
      page.on('response', (response) => {
        if (response.request().resourceType() !== 'script') return;
        scriptFiles++;
        response.body().then(
          (body) => (scriptBytes += body.length),
          () => undefined,
        );
      });
      const cdp = await page.context().newCDPSession(page);
      await startTrace(tracing, false);
      await page.goto(origin + startAddress[side]);
      // Slept in this process: waiting in the page would add work to what is measured.
      await page.waitForTimeout(side === 'app' ? 8000 : 3000);
      const deadline = Date.now() + 20_000;
      while (!(await evaluateBare<boolean>(cdp, startPageShown))) {
        if (Date.now() > deadline) throw new Error('The start page did not show');
        await page.waitForTimeout(250);
      }
      await page.waitForTimeout(1000);
      await evaluateBare(cdp, "performance.mark('bench-to')");
      const events = await readTrace(tracing);
      await page.getByRole('button', { name: startButtonName }).waitFor({ timeout: 5000 });
      const end = marks(events, 'bench-to');
      const endTime = end.times[0];
      if (!end.thread || endTime === undefined) throw new Error('No end mark in the trace');
      const tasks = tasksOf(events, end.thread);
      const fired = marks(events, 'bench-long-timer').times[0];
      // The mark is written inside the timer's own task, which is the hand-over's first part.
      const firing = fired === undefined ? undefined : tasks.filter((task) => task.start <= fired).at(-1);
      return {
        cpuMs: cpuBetween(tasks, 0, endTime),
        handOverCpuMs:
          side === 'app' && firing !== undefined ? cpuBetween(tasks, firing.start, endTime) : null,
        scriptBytes,
        scriptFiles,
      };
    },
    markLongTimers,
  );
}

/** Swipes from the first picture on through `swipes` pictures, each swipe a measured window with a
 * memory dump after it. */
export function swipeViewer(browser: Browser, origin: string, side: Side): Promise<SwipeFigures> {
  return withPhone(browser, async ({ page, tracing }) => {
    await page.goto(origin + (side === 'app' ? `${benchGalleryRoute}/picture/0` : '/bench/viewer/'));
    await page.waitForFunction(
      (selector) => {
        const image = document.querySelector<HTMLImageElement>(selector);
        return image !== null && image.complete && image.naturalWidth > 0;
      },
      side === 'app' ? '.photo-pager img' : '.pswp__img',
      { polling: 200, timeout: 30_000 },
    );
    await page.waitForTimeout(1500);
    await startTrace(tracing, true);
    let frames = 0;
    let longFrames = 0;
    const y = 450;
    const path = Array.from({ length: 11 }, (_, i) => ({ x: 340 - i * 28, y }));
    for (let swipe = 0; swipe < swipes; swipe++) {
      await openWindow(page);
      await touch(page, path);
      await page.waitForTimeout(900);
      const counted = await closeWindow(page);
      frames += counted.frames;
      longFrames += counted.long;
      await tracing.send('Tracing.requestMemoryDump', { deterministic: false, levelOfDetail: 'light' });
    }
    const events = await readTrace(tracing);
    const { cpuMs, windows } = windowsCpuMs(events);
    return {
      cpuPerSwipeMs: cpuMs / windows,
      frames,
      longFrames,
      peakImageBytes: peakImageMemory(events),
      decodeCpuMs: decodeCpuMs(events),
    };
  });
}

/** Scrolls the grid from its top to its end at a fling's speed, counting frames. */
export function flingGrid(browser: Browser, origin: string, side: Side): Promise<FlingFigures> {
  return withPhone(browser, async ({ page }) => {
    await page.goto(origin + (side === 'app' ? benchGalleryRoute : '/bench/fling/'));
    const images = side === 'app' ? '.gallery-tile-image' : '.grid img';
    await page.waitForFunction(
      ({ selector, count }) => {
        const tiles = [...document.querySelectorAll<HTMLImageElement>(selector)].slice(0, count);
        return tiles.length === count && tiles.every((image) => image.complete && image.naturalWidth > 0);
      },
      { selector: images, count: firstScreenTiles },
      { polling: 100, timeout: 60_000 },
    );
    await page.waitForTimeout(300);
    return page.evaluate(
      async ({ app, speed, longMs }) => {
        const content = document.querySelector<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>(
          '.ion-page:not(.ion-page-hidden) ion-content',
        );
        const scroller = app ? await content?.getScrollElement() : document.getElementById('scroller');
        if (!scroller) throw new Error('No scrolling element');
        const max = scroller.scrollHeight - scroller.clientHeight;
        let frames = 0;
        let longFrames = 0;
        await new Promise<void>((resolve) => {
          let start = -1;
          let last = -1;
          const step = (now: number) => {
            if (start < 0) start = now;
            if (last >= 0 && now - last > longMs) longFrames++;
            last = now;
            const offset = Math.min(max, ((now - start) / 1000) * speed);
            scroller.scrollTop = offset;
            frames++;
            if (offset >= max) resolve();
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        });
        return { frames, longFrames };
      },
      { app: side === 'app', speed: flingPxPerS, longMs: longFrameMs },
    );
  });
}
