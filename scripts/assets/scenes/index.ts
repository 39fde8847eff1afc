// Draws the scene a spec names onto a canvas of any size.
import type { Canvas } from '../raster.ts';
import { drawAbstract } from './abstract.ts';
import { drawCity } from './city.ts';
import { drawDunes, drawForest, drawHills, drawMountains } from './land.ts';
import { drawNight } from './night.ts';
import { drawSea } from './sea.ts';
import type { SceneSpec } from './subjects.ts';

/**
 * Passes the canvas, the spec and the random source on unchanged to one painter chosen by
 * spec.family. Four families go to the ridge painters in land.ts, while sea, night, city and
 * abstract each have a module of their own. A family without a case would leave the canvas
 * untouched and raise no error.
 */
export function drawScene(canvas: Canvas, spec: SceneSpec, random: () => number): void {
  switch (spec.family) {
    case 'mountains':
      return drawMountains(canvas, spec, random);
    case 'hills':
      return drawHills(canvas, spec, random);
    case 'forest':
      return drawForest(canvas, spec, random);
    case 'dunes':
      return drawDunes(canvas, spec, random);
    case 'sea':
      return drawSea(canvas, spec, random);
    case 'night':
      return drawNight(canvas, spec, random);
    case 'city':
      return drawCity(canvas, spec, random);
    case 'abstract':
      return drawAbstract(canvas, spec, random);
  }
}
