// The report's arithmetic over rounds: each ratio is the median of the per-round ratios (app and
// baseline measured side by side in one round), given with its range; sides rotate from round to round.
import { median } from '../gallery/trace.ts';

export interface Spread {
  readonly median: number;
  readonly min: number;
  readonly max: number;
}

/** The median and range of the values given, none when there are none. */
export function spreadOf(values: readonly (number | null | undefined)[]): Spread | null {
  const known = values.filter(
    (value): value is number => typeof value === 'number' && Number.isFinite(value),
  );
  if (known.length === 0) return null;
  return { median: median(known), min: Math.min(...known), max: Math.max(...known) };
}

/** Each round's ratio of `app` to `baseline`, rounds with a figure missing or a zero baseline left out. */
export function perRoundRatios(
  app: readonly (number | null | undefined)[],
  baseline: readonly (number | null | undefined)[],
): number[] {
  const ratios: number[] = [];
  app.forEach((a, round) => {
    const b = baseline[round];
    if (typeof a === 'number' && typeof b === 'number' && b !== 0) ratios.push(a / b);
  });
  return ratios;
}

/** The sides in the order of round `round`: each round starts one side later than the one before. */
export function rotated<T>(sides: readonly T[], round: number): T[] {
  if (sides.length === 0) return [];
  const shift = ((round % sides.length) + sides.length) % sides.length;
  return [...sides.slice(shift), ...sides.slice(0, shift)];
}
