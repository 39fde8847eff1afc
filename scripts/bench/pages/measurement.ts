// The app against its baselines as a section of the benchmark report (run with --pages): the figures of
// both sides, their ratio and the targets, each the median of interleaved runs.
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../../chromium.ts';
import { formatBytes } from '../format.ts';
import { serveFolder } from '../gallery/static-server.ts';
import { median } from '../gallery/trace.ts';
import type { Check, Measurement } from '../measurements.ts';
import { firstRouteJsGzip } from '../measurements.ts';
import { buildBaselines } from './build-baselines.ts';
import { benchGalleryPictures } from './gallery-pictures.ts';
import {
  coldStart,
  flingGrid,
  openGallery,
  sides,
  swipes,
  swipeViewer,
  type Side,
  type StartSide,
} from './run.ts';

const defaultRounds = 3;
/** PAGES_BENCH_ROUNDS sets fewer rounds while iterating; the report's medians want at least three. */
const pagesRounds = Number(process.env.PAGES_BENCH_ROUNDS ?? defaultRounds);

const mib = 1024 * 1024;
const formatMs = (ms: number): string => `${ms.toFixed(0)} ms`;
const formatMib = (bytes: number): string => `${(bytes / mib).toFixed(1)} MiB`;
const formatCount = (count: number): string => count.toFixed(1);
const formatRatio = (ratio: number): string => `${ratio.toFixed(2)}x`;

/** Today's viewer decode CPU over the swipes, which the screen-sized pictures are to halve. */
export const viewerDecodeCpuBeforeMs: number = 874;

type Step = 'open' | 'start' | 'swipe' | 'fling';
const steps: readonly Step[] = ['open', 'start', 'swipe', 'fling'];

type Figures = Record<string, number | null>;

type Runner = (browser: Browser, origin: string, side: Side) => Promise<Figures>;

const runners: Record<Step, Runner> = {
  open: async (...args) => ({ ...(await openGallery(...args)) }),
  start: async (...args) => ({ ...(await coldStart(...args)) }),
  swipe: async (...args) => ({ ...(await swipeViewer(...args)) }),
  fling: async (...args) => ({ ...(await flingGrid(...args)) }),
};

/** Each step's sides in the order of a round: swapped every round, so neither side always runs first.
 * The cold start also runs its router reference. */
function roundOrder(step: Step, round: number): readonly StartSide[] {
  const all: readonly StartSide[] = step === 'start' ? [...sides, 'router'] : sides;
  const shift = round % all.length;
  return [...all.slice(shift), ...all.slice(0, shift)];
}

async function runSide(step: Step, browser: Browser, origin: string, side: StartSide): Promise<Figures> {
  if (side === 'router') return { ...(await coldStart(browser, origin, side)) };
  return runners[step](browser, origin, side);
}

/** PAGES_BENCH_STEPS (comma-separated: open, start, swipe, fling) narrows the run while iterating. */
function selectedSteps(): readonly Step[] {
  const wanted = process.env.PAGES_BENCH_STEPS?.split(',').map((name) => name.trim());
  return wanted ? steps.filter((step) => wanted.includes(step)) : steps;
}

function medians(runs: readonly Figures[]): Figures {
  const keys = new Set(runs.flatMap((run) => Object.keys(run)));
  return Object.fromEntries(
    [...keys].map((key) => {
      const values = runs.map((run) => run[key]).filter((v): v is number => typeof v === 'number');
      return [key, values.length === 0 ? null : median(values)];
    }),
  );
}

function perHundred(figures: Figures | undefined): number | null {
  const frames = figures?.frames;
  const long = figures?.longFrames ?? figures?.long;
  if (typeof frames !== 'number' || typeof long !== 'number' || frames === 0) return null;
  return (long / frames) * 100;
}

export const pagesMeasurement: Measurement = {
  name: 'app against baseline pages',
  run: async (context) => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH)');
    const baselines = await buildBaselines(await benchGalleryPictures(context.distDir));
    const server = await serveFolder(context.distDir, baselines);
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
    const runs = new Map<string, Figures[]>();
    const chosen = selectedSteps();
    try {
      for (let round = 0; round < pagesRounds; round++) {
        for (const step of chosen) {
          for (const side of roundOrder(step, round)) {
            const key = `${step}:${side}`;
            const figures = await runSide(step, browser, server.origin, side);
            runs.set(key, [...(runs.get(key) ?? []), figures]);
            console.log(`  ${key} round ${round + 1}: ${JSON.stringify(figures)}`);
          }
        }
      }
    } finally {
      await browser.close();
      await server.close();
    }
    const fig = (step: Step, side: StartSide): Figures | undefined => {
      const found = runs.get(`${step}:${side}`);
      return found ? medians(found) : undefined;
    };
    const value = (step: Step, side: StartSide, key: string): number | null => fig(step, side)?.[key] ?? null;
    const ratio = (a: number | null, b: number | null): number | null =>
      a === null || b === null || b === 0 ? null : a / b;
    const cell = (v: number | null, format: (v: number) => string): string =>
      v === null ? 'n/a' : format(v);

    const rows: string[][] = [];
    const checks: Check[] = [];
    const row = (label: string, a: number | null, b: number | null, format: (v: number) => string) => {
      const r = ratio(a, b);
      rows.push([label, cell(a, format), cell(b, format), cell(r, formatRatio)]);
      return r;
    };
    const worst = Number.POSITIVE_INFINITY;

    if (chosen.includes('open')) {
      const r = row(
        'open gallery 4: main-thread CPU',
        value('open', 'app', 'cpuMs'),
        value('open', 'baseline', 'cpuMs'),
        formatMs,
      );
      const appLong = perHundred(fig('open', 'app'));
      row(
        'open gallery 4: frames over 25 ms per 100',
        appLong,
        perHundred(fig('open', 'baseline')),
        formatCount,
      );
      row(
        'open gallery 4: frames',
        value('open', 'app', 'frames'),
        value('open', 'baseline', 'frames'),
        formatCount,
      );
      checks.push(
        {
          name: 'open gallery 4: CPU against the Ionic React grid',
          actual: r ?? worst,
          limit: 1.3,
          format: formatRatio,
        },
        {
          name: 'open gallery 4: frames over 25 ms per 100',
          actual: appLong ?? worst,
          limit: 2,
          format: formatCount,
        },
      );
    }
    if (chosen.includes('start')) {
      const r = row(
        'cold start: own main-thread CPU',
        value('start', 'app', 'cpuMs'),
        value('start', 'baseline', 'cpuMs'),
        formatMs,
      );
      row(
        'cold start, for reference: the same page in the router',
        value('start', 'router', 'cpuMs'),
        value('start', 'baseline', 'cpuMs'),
        formatMs,
      );
      row(
        'cold start: JavaScript fetched',
        value('start', 'app', 'scriptBytes'),
        value('start', 'baseline', 'scriptBytes'),
        formatBytes,
      );
      row(
        'cold start: script files',
        value('start', 'app', 'scriptFiles'),
        value('start', 'baseline', 'scriptFiles'),
        formatCount,
      );
      const handOver = value('start', 'app', 'handOverCpuMs');
      rows.push(['splash hand-over: CPU after the timer fired', cell(handOver, formatMs), '', '']);
      checks.push(
        {
          name: 'cold start: own CPU against the Ionic-only page',
          actual: r ?? worst,
          limit: 1.3,
          format: formatRatio,
        },
        { name: 'splash hand-over CPU', actual: handOver ?? worst, limit: 50, format: formatMs },
      );
    }
    checks.push({
      name: 'first-route JavaScript, gzip',
      actual: await firstRouteJsGzip(context),
      limit: 180_000,
    });
    if (chosen.includes('swipe')) {
      const r = row(
        `swipe ${swipes} pictures: CPU per swipe`,
        value('swipe', 'app', 'cpuPerSwipeMs'),
        value('swipe', 'baseline', 'cpuPerSwipeMs'),
        formatMs,
      );
      row(
        'swipe: frames over 25 ms per 100',
        perHundred(fig('swipe', 'app')),
        perHundred(fig('swipe', 'baseline')),
        formatCount,
      );
      const peak = value('swipe', 'app', 'peakImageBytes');
      row(
        'swipe: peak decoded image memory (cc/image_memory)',
        peak,
        value('swipe', 'baseline', 'peakImageBytes'),
        formatMib,
      );
      const decode = value('swipe', 'app', 'decodeCpuMs');
      row('swipe: image decode CPU', decode, value('swipe', 'baseline', 'decodeCpuMs'), formatMs);
      checks.push(
        {
          name: 'swipe: CPU per swipe against bare PhotoSwipe',
          actual: r ?? worst,
          limit: 1.15,
          format: formatRatio,
        },
        {
          name: 'swipe: peak decoded image memory',
          actual: peak ?? worst,
          limit: 120 * mib,
          format: formatMib,
        },
      );
      if (viewerDecodeCpuBeforeMs > 0)
        checks.push({
          name: 'swipe: image decode CPU, at most half of before',
          actual: decode ?? worst,
          limit: viewerDecodeCpuBeforeMs / 2,
          format: formatMs,
        });
    }
    if (chosen.includes('fling')) {
      const app = perHundred(fig('fling', 'app'));
      const plain = perHundred(fig('fling', 'baseline'));
      row('fling at 3000 px/s: frames over 25 ms per 100', app, plain, formatCount);
      row(
        'fling: frames',
        value('fling', 'app', 'frames'),
        value('fling', 'baseline', 'frames'),
        formatCount,
      );
      checks.push({
        name: 'fling: frames over 25 ms per 100 above the plain grid',
        actual: app === null || plain === null ? worst : app - plain,
        limit: 1,
        format: formatCount,
      });
    }
    return {
      title: `The app against baseline pages, 412 x 915 at 2.625, touch, CPU 4x slower; medians of ${pagesRounds} interleaved runs`,
      columns: ['', 'app', 'baseline', 'ratio'],
      rows,
      checks,
    };
  },
};
