// The app against its baselines as a section of the benchmark report (run with --pages). A warm-up
// round runs first and is left out; then every round runs each step's sides one after the other, each
// round starting one side later. A figure is the median over the rounds with its range; a ratio is the
// median of each round's own ratio, the two sides having run side by side on the same machine.
import { findChromium } from '../../chromium.ts';
import { shippedSplash } from '../../../src/config/splash.ts';
import { urlPath } from '../../../src/core/url-path.ts';
import { launchChromium, type Chromium } from '../cdp/browser.ts';
import { formatBytes } from '../format.ts';
import { serveFolder } from '../gallery/static-server.ts';
import type { Check, Measurement } from '../measurements.ts';
import { firstRouteJsGzip } from '../measurements.ts';
import { buildBaselines } from './build-baselines.ts';
import { benchGalleryPictures } from './gallery-pictures.ts';
import { startInputs } from './start-inputs.ts';
import { perRoundRatios, rotated, spreadOf, type Spread } from './rounds.ts';
import {
  coldStart,
  flingGrid,
  openGallery,
  swipes,
  swipeViewer,
  type Side,
  type SplashSettings,
  type StartSide,
} from './run.ts';

const defaultRounds = 9;
/** PAGES_BENCH_ROUNDS sets fewer rounds while iterating; the report's ranges want nine at least. */
const pagesRounds = Number(process.env.PAGES_BENCH_ROUNDS ?? defaultRounds);
const warmUpRounds = 1;

const mib = 1024 * 1024;
const formatMs = (ms: number): string => `${ms.toFixed(0)} ms`;
const formatMib = (bytes: number): string => `${(bytes / mib).toFixed(1)} MiB`;
const formatCount = (count: number): string => count.toFixed(0);
const formatRatio = (ratio: number): string => `${ratio.toFixed(2)}x`;

/** The viewer's decode CPU over the swipes before the screen-sized pictures, which were to halve it. */
export const viewerDecodeCpuBeforeMs: number = 874;

type Step = 'open' | 'start' | 'swipe' | 'fling';
const steps: readonly Step[] = ['open', 'start', 'swipe', 'fling'];
const stepSides: Record<Step, readonly StartSide[]> = {
  open: ['app', 'baseline'],
  start: ['app', 'baseline', 'bare', 'splash'],
  swipe: ['app', 'baseline'],
  fling: ['app', 'baseline'],
};

type Figures = Readonly<Record<string, number | null>>;

function runSide(
  step: Step,
  chromium: Chromium,
  origin: string,
  side: StartSide,
  splash: SplashSettings,
): Promise<Figures> {
  if (step === 'start') return coldStart(chromium, origin, side, splash).then((f) => ({ ...f }));
  const pageSide: Side = side === 'app' ? 'app' : 'baseline';
  if (step === 'open') return openGallery(chromium, origin, pageSide).then((f) => ({ ...f }));
  if (step === 'swipe') return swipeViewer(chromium, origin, pageSide).then((f) => ({ ...f }));
  return flingGrid(chromium, origin, pageSide).then((f) => ({ ...f }));
}

/** PAGES_BENCH_STEPS (comma-separated: open, start, swipe, fling) narrows the run while iterating. */
function selectedSteps(): readonly Step[] {
  const wanted = process.env.PAGES_BENCH_STEPS?.split(',').map((name) => name.trim());
  return wanted ? steps.filter((step) => wanted.includes(step)) : steps;
}

function splashSettings(): SplashSettings {
  const splash = shippedSplash();
  return {
    minDelayMs: splash.minDelayMs,
    maxDelayMs: splash.maxDelayMs,
    picture: `/${urlPath(splash.backgroundImage.path)}`,
  };
}

function spreadCell(spread: Spread | null, format: (v: number) => string): string {
  if (!spread) return 'n/a';
  return spread.min === spread.max
    ? format(spread.median)
    : `${format(spread.median)} (${format(spread.min)}-${format(spread.max)})`;
}

const worst = Number.POSITIVE_INFINITY;

export const pagesMeasurement: Measurement = {
  name: 'app against baseline pages',
  run: async (context) => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH)');
    const splash = splashSettings();
    const baselines = await buildBaselines({
      pictures: await benchGalleryPictures(context.distDir),
      start: startInputs(),
    });
    const server = await serveFolder(context.distDir, baselines);
    const chromium = await launchChromium(executablePath);
    // Per step and side, each measured round's figures, in round order.
    const runs = new Map<string, Figures[]>();
    const chosen = selectedSteps();
    try {
      for (let round = 0; round < warmUpRounds + pagesRounds; round++) {
        const warmUp = round < warmUpRounds;
        for (const step of chosen) {
          for (const side of rotated(stepSides[step], round)) {
            const key = `${step}:${side}`;
            const figures = await runSide(step, chromium, server.origin, side, splash);
            if (!warmUp) runs.set(key, [...(runs.get(key) ?? []), figures]);
            const label = warmUp ? 'warm-up' : `round ${round - warmUpRounds + 1}`;
            console.log(`  ${key} ${label}: ${JSON.stringify(figures)}`);
          }
        }
      }
    } finally {
      await chromium.close();
      await server.close();
    }

    const values = (step: Step, side: StartSide, key: string): (number | null)[] =>
      (runs.get(`${step}:${side}`) ?? []).map((figures) => figures[key] ?? null);
    const spread = (step: Step, side: StartSide, key: string): Spread | null =>
      spreadOf(values(step, side, key));
    const ratioSpread = (step: Step, key: string, against: StartSide = 'baseline'): Spread | null =>
      spreadOf(perRoundRatios(values(step, 'app', key), values(step, against, key)));

    const rows: string[][] = [];
    const checks: Check[] = [];
    /** A row of both sides and their ratio; answers the ratio's spread. */
    const sideBySide = (
      label: string,
      step: Step,
      key: string,
      format: (v: number) => string,
      against: StartSide = 'baseline',
    ): Spread | null => {
      const ratio = ratioSpread(step, key, against);
      rows.push([
        label,
        spreadCell(spread(step, 'app', key), format),
        spreadCell(spread(step, against, key), format),
        spreadCell(ratio, formatRatio),
      ]);
      return ratio;
    };
    /** A row of the app alone; answers its spread. */
    const appOnly = (
      label: string,
      step: Step,
      key: string,
      format: (v: number) => string,
    ): Spread | null => {
      const figure = spread(step, 'app', key);
      rows.push([label, spreadCell(figure, format), '', '']);
      return figure;
    };
    const check = (
      name: string,
      figure: Spread | null,
      limit: number,
      format: (v: number) => string,
      pick: (s: Spread) => number = (s) => s.median,
    ) => {
      checks.push({
        name,
        actual: figure ? pick(figure) : worst,
        limit,
        format,
        ...(figure ? { detail: `range ${format(figure.min)}-${format(figure.max)}` } : {}),
      });
    };

    if (chosen.includes('start')) {
      const paint = sideBySide(
        'splash: first paint of its picture (static page)',
        'start',
        'splashPaintMs',
        formatMs,
        'splash',
      );
      const cpu = sideBySide(
        'cold start: main-thread CPU (Ionic-only start page)',
        'start',
        'cpuMs',
        formatMs,
      );
      sideBySide('cold start, for reference: a page of one button', 'start', 'cpuMs', formatMs, 'bare');
      sideBySide('cold start: longest task (Ionic-only start page)', 'start', 'longestTaskMs', formatMs);
      sideBySide('cold start: JavaScript fetched', 'start', 'scriptBytes', formatBytes);
      sideBySide('cold start: script files', 'start', 'scriptFiles', formatCount);
      appOnly('splash hand-over: CPU after the timer fired', 'start', 'handOverCpuMs', formatMs);
      check('splash first paint against a static page of its picture', paint, 1.5, formatRatio);
      check('cold start: CPU against the Ionic-only start page', cpu, 1.4, formatRatio);
      check(
        'cold start: longest task until the start page takes taps',
        spread('start', 'app', 'longestTaskMs'),
        50,
        formatMs,
      );
    }
    if (chosen.includes('open')) {
      const cpu = sideBySide('open gallery 4: main-thread CPU (Ionic React grid)', 'open', 'cpuMs', formatMs);
      sideBySide('open gallery 4: longest task from the tap on', 'open', 'longestTaskMs', formatMs);
      sideBySide('open gallery 4: worst frame gap', 'open', 'worstGapMs', formatMs);
      sideBySide('open gallery 4: frame time lost', 'open', 'lostMs', formatMs);
      sideBySide(
        'open gallery 4: frames missing first-screen content',
        'open',
        'framesMissingContent',
        formatCount,
      );
      const tap = appOnly('tap to viewer paint (first opening)', 'open', 'tapToViewerPaintMs', formatMs);
      check('open gallery 4: CPU against the Ionic React grid', cpu, 1.3, formatRatio);
      check(
        'open gallery 4: longest task from the tap on',
        spread('open', 'app', 'longestTaskMs'),
        50,
        formatMs,
      );
      check('open gallery 4: worst frame gap', spread('open', 'app', 'worstGapMs'), 50, formatMs);
      check(
        'open gallery 4: frames missing first-screen content, in any round',
        spread('open', 'app', 'framesMissingContent'),
        0,
        formatCount,
        (s) => s.max,
      );
      check('tap to viewer paint', tap, 100, formatMs);
    }
    checks.push({
      name: 'first-route JavaScript, gzip',
      actual: await firstRouteJsGzip(context),
      limit: 180_000,
    });
    if (chosen.includes('swipe')) {
      const cpu = sideBySide(
        `swipe ${swipes} pictures: CPU per swipe (bare PhotoSwipe)`,
        'swipe',
        'cpuPerSwipeMs',
        formatMs,
      );
      sideBySide('swipe: worst frame gap', 'swipe', 'worstGapMs', formatMs);
      sideBySide('swipe: frame time lost', 'swipe', 'lostMs', formatMs);
      sideBySide('swipe: peak decoded image memory (cc/image_memory)', 'swipe', 'peakImageBytes', formatMib);
      sideBySide('swipe: image decode CPU', 'swipe', 'decodeCpuMs', formatMs);
      check('swipe: CPU per swipe against bare PhotoSwipe', cpu, 1.15, formatRatio);
      check(
        'swipe: peak decoded image memory',
        spread('swipe', 'app', 'peakImageBytes'),
        120 * mib,
        formatMib,
      );
      if (viewerDecodeCpuBeforeMs > 0)
        check(
          'swipe: image decode CPU, at most half of before',
          spread('swipe', 'app', 'decodeCpuMs'),
          viewerDecodeCpuBeforeMs / 2,
          formatMs,
        );
    }
    if (chosen.includes('fling')) {
      sideBySide(`fling at 3000 px/s: worst frame gap (plain grid)`, 'fling', 'worstGapMs', formatMs);
      sideBySide('fling: frame time lost', 'fling', 'lostMs', formatMs);
    }
    return {
      title: `The app against baseline pages, 412 x 915 at 2.625, touch, CPU 4x slower; medians (and ranges) of ${pagesRounds} rounds after a warm-up, sides interleaved and rotated; ratios are medians of per-round ratios`,
      columns: ['', 'app', 'baseline', 'ratio'],
      rows,
      checks,
    };
  },
};
