// The zoom states of the viewer's pictures and the scales they stand for.
import { Cubit } from '../core/cubit.ts';

export type ZoomState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** One holder for every page of the pager: the current state, each change published once. */
export class ZoomStateHolder extends Cubit<ZoomState> {
  constructor() {
    super('initial');
  }

  set(state: ZoomState): void {
    this.emit(state);
  }
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface ZoomLimits {
  /** The scale at which the whole picture just fits the area. */
  readonly contain: number;
  /** The scale at which the picture just covers the whole area. */
  readonly cover: number;
  readonly min: number;
  readonly initial: number;
  readonly max: number;
}

/** The limits for a picture of `picture` pixels in an area of `area` logical pixels. */
export function zoomLimits(picture: Point, area: Point): ZoomLimits {
  const across = area.x / picture.x;
  const down = area.y / picture.y;
  const contain = Math.min(across, down);
  const cover = Math.max(across, down);
  return { contain, cover, min: contain, initial: contain, max: cover * 2 };
}

// Scales within this of a level count as that level (zoom animations end on floating-point values).
const tolerance = 1e-3;

function near(a: number, b: number): boolean {
  return Math.abs(a - b) <= tolerance * Math.max(1, b);
}

/** The state a picture shown at `scale` is in. */
export function zoomStateAt(scale: number, limits: ZoomLimits): ZoomState {
  if (near(scale, limits.initial)) return 'initial';
  if (near(scale, limits.cover)) return 'covering';
  if (near(scale, 1)) return 'originalSize';
  return scale > limits.initial ? 'zoomedIn' : 'zoomedOut';
}

/** The double-tap cycle: `initial` goes to `covering`, everything else back to `initial`. */
export function doubleTapTarget(state: ZoomState): ZoomState {
  return state === 'initial' ? 'covering' : 'initial';
}
