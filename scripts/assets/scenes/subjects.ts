// Reads what a picture is called and decides which scene to draw, so a title such as "Fjord at first
// light" gets a fjord at dawn. Words that name no scene leave the choice to the picture's seed.
import type { TimeOfDay } from './sky.ts';

export type SceneFamily = 'mountains' | 'hills' | 'forest' | 'dunes' | 'sea' | 'night' | 'city' | 'abstract';

export interface SceneSpec {
  readonly family: SceneFamily;
  readonly variant: string;
  readonly time: TimeOfDay;
}

type Rule = readonly [words: RegExp, family: SceneFamily, variant: string | readonly string[]];

// First match wins: the more particular subjects come before the general ones.
const rules: readonly Rule[] = [
  [/aurora|northern lights/, 'night', 'aurora'],
  [/nebula|galaxy|cosmos/, 'night', 'nebula'],
  [/milky way|starry|night sky|stars/, 'night', 'milky'],
  [/\bmoon/, 'night', 'moon'],
  [/neon/, 'city', 'neon'],
  [/\brain/, 'city', 'rain'],
  [/city|skyline|downtown|harbour|rooftops|towers|blue hour/, 'city', ''],
  [/storm|thunder|lightning/, 'sea', 'storm'],
  [/tropical|palm|lagoon|island/, 'sea', 'tropical'],
  [/coast|cliff|headland|cove/, 'sea', 'coast'],
  [/\bsea\b|ocean|wave|surf|tide|\bbay\b|shore|beach/, 'sea', ''],
  [/canyon|mesa|red rock/, 'dunes', 'canyon'],
  [/dune|desert|sand/, 'dunes', ''],
  [/autumn|amber woods/, 'forest', 'autumn'],
  [/snowy woods|winter forest/, 'forest', 'snow'],
  [/forest|pines|woods|fog|mist|waterfall/, 'forest', ''],
  [/lavender/, 'hills', 'lavender'],
  [/blossom|cherry|orchard/, 'hills', 'blossom'],
  [/\broad\b/, 'hills', 'road'],
  [/meadow|hills|fields|countryside|valley/, 'hills', 'meadow'],
  [/\blake|fjord|mirror/, 'mountains', 'lake'],
  [/snow|glacier|alpine|summit/, 'mountains', 'snow'],
  [/mountain|ridge|range|peak/, 'mountains', ''],
  [/low.?poly|facets|prism|crystal/, 'abstract', 'lowpoly'],
  [/shapes|bauhaus|circles|geometric/, 'abstract', 'shapes'],
  [/\bpaper\b|layers/, 'abstract', 'paper'],
  [/bokeh|city lights blur/, 'abstract', 'bokeh'],
  [/marble|stone/, 'abstract', 'marble'],
  [/silk|contour|lines/, 'abstract', 'silk'],
  [/minimal|gradient|haze|glow/, 'abstract', 'gradient'],
  [/abstract/, 'abstract', ['lowpoly', 'shapes', 'paper', 'silk', 'gradient']],
  // A sunset alone is one over the sea.
  [/sunset/, 'sea', ''],
];

const times: readonly (readonly [RegExp, TimeOfDay])[] = [
  [/blue hour/, 'blue'],
  [/dawn|first light|sunrise|morning|daybreak/, 'dawn'],
  [/dusk|sunset|evening|twilight|golden/, 'dusk'],
  [/night|midnight|moonlit/, 'night'],
  [/noon|summer|afternoon|\bday\b|bright/, 'day'],
];

const familyTimes: Readonly<Record<SceneFamily, readonly TimeOfDay[]>> = {
  mountains: ['dawn', 'dusk', 'day', 'dawn', 'dusk'],
  hills: ['day', 'dawn', 'dusk'],
  forest: ['dawn', 'day', 'dusk'],
  dunes: ['day', 'dusk', 'dawn'],
  sea: ['dusk', 'dawn', 'day', 'night'],
  night: ['night'],
  city: ['night', 'blue', 'night', 'dusk'],
  abstract: ['day'],
};

const families: readonly SceneFamily[] = [
  'mountains',
  'hills',
  'forest',
  'dunes',
  'sea',
  'night',
  'city',
  'abstract',
];

function pick<T>(items: readonly T[], seed: number, fallback: T): T {
  return items[seed % items.length] ?? fallback;
}

/** The scene for a picture called `subject` (its title or file name). */
export function sceneFor(subject: string, seed: number): SceneSpec {
  const text = subject.toLowerCase().replace(/[-_]+/g, ' ');
  const rule = rules.find(([words]) => words.test(text));
  const family = rule?.[1] ?? pick(families, seed, 'mountains');
  const variants = rule?.[2] ?? '';
  const variant = typeof variants === 'string' ? variants : pick(variants, seed >>> 4, '');
  const named = times.find(([words]) => words.test(text))?.[1];
  const allowed = familyTimes[family];
  // Night scenes and abstracts have their own light; every other scene takes the time it is named for.
  const time =
    named && family !== 'night' && family !== 'abstract' ? named : pick(allowed, seed >>> 8, 'day');
  return { family, variant, time };
}
