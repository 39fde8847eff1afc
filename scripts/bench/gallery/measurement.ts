// The grid and viewer benchmark as a section of the benchmark report (run with --gallery).
import { formatBytes } from '../format.ts';
import type { Check, Measurement } from '../measurements.ts';
import { medianFigures, runGalleryBenchmark, variants, type RunFigures, type Variant } from './run.ts';

export const galleryRounds = 3;

const mib = 1024 * 1024;
const formatMs = (ms: number): string => `${ms.toFixed(0)} ms`;
const formatMib = (bytes: number): string => `${(bytes / mib).toFixed(1)} MiB`;
const formatCount = (count: number): string => count.toFixed(1);

function cell(value: number | null, format: (value: number) => string): string {
  return value === null ? 'n/a' : format(value);
}

function perHundred(figures: RunFigures): number {
  return figures.frames === 0 ? 0 : (figures.framesOver25ms / figures.frames) * 100;
}

export const galleryMeasurement: Measurement = {
  name: 'gallery grid and viewer',
  run: async (context) => {
    const runs = await runGalleryBenchmark(context.distDir, galleryRounds);
    const figures = new Map<Variant, RunFigures>(variants.map((v) => [v, medianFigures(runs.get(v) ?? [])]));
    const get = (variant: Variant): RunFigures => {
      const found = figures.get(variant);
      if (!found) throw new Error(`No runs of ${variant}`);
      return found;
    };
    const row = (label: string, pick: (f: RunFigures) => number | null, format: (v: number) => string) => [
      label,
      ...variants.map((variant) => cell(pick(get(variant)), format)),
    ];
    const shipped = get('thumbnails');
    const full = get('full pictures');
    const checks: Check[] = [
      {
        name: 'grid image bytes, at most 1/15 of the full pictures',
        actual: shipped.gridBytes,
        limit: full.gridBytes / 15,
      },
      { name: 'first-screen image bytes', actual: shipped.firstScreenBytes, limit: 600_000 },
      {
        name: 'decoded image memory after scrolling to the end',
        actual: shipped.decodedImageBytes ?? Number.POSITIVE_INFINITY,
        limit: 95 * mib,
        format: formatMib,
      },
      {
        name: 'image decode CPU, at most 1/10 of the full pictures',
        actual: shipped.decodeCpuMs,
        limit: full.decodeCpuMs / 10,
        format: formatMs,
      },
      {
        name: 'frames with missing content',
        actual: shipped.framesMissingContent,
        limit: 0,
        format: formatCount,
      },
      { name: 'frames over 25 ms per 100', actual: perHundred(shipped), limit: 2, format: formatCount },
      {
        name: "tap to the viewer's first painted picture (first opening)",
        actual: shipped.tapToViewerPaintMs ?? Number.POSITIVE_INFINITY,
        limit: 100,
        format: formatMs,
      },
      {
        name: "tap to the viewer's first painted picture (later openings)",
        actual: shipped.tapToViewerPaintAgainMs ?? Number.POSITIVE_INFINITY,
        limit: 100,
        format: formatMs,
      },
    ];
    return {
      title: `Gallery 4 (125 pictures), 412 x 915 at 2.625, touch, CPU 4x slower; medians of ${galleryRounds} interleaved runs`,
      columns: ['', ...variants],
      rows: [
        row('grid image bytes', (f) => f.gridBytes, formatBytes),
        row('first-screen image bytes', (f) => f.firstScreenBytes, formatBytes),
        row('decoded image memory (cc/image_memory)', (f) => f.decodedImageBytes, formatMib),
        row('image decode CPU over the scroll', (f) => f.decodeCpuMs, formatMs),
        row('frames during the 3000 px/s fling', (f) => f.frames, formatCount),
        row('frames with missing content', (f) => f.framesMissingContent, formatCount),
        row('frames over 25 ms per 100', perHundred, formatCount),
        row('tap to viewer paint, first opening', (f) => f.tapToViewerPaintMs, formatMs),
        row('tap to viewer paint, later openings', (f) => f.tapToViewerPaintAgainMs, formatMs),
        row("tap to the viewer page's own picture, first", (f) => f.tapToViewerPageMs, formatMs),
        row("tap to the viewer page's own picture, later", (f) => f.tapToViewerPageAgainMs, formatMs),
      ],
      checks,
    };
  },
};
