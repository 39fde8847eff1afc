// What the bench compiles into the start baseline: the app's splash settings and start page pictures.

export interface StartData {
  readonly splashPicture: string;
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly indicatorColor: string;
  readonly indicatorSize: number;
  /** The indicator's centre, in fractions of the screen. */
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly pageBackground: string | null;
  readonly buttonPicture: string | null;
}

declare const benchStart: StartData;

export const start: StartData = benchStart;
