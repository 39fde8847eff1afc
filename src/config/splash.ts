/*
 * Supplies the splash settings as one frozen record behind once; the anchor, 320 across and 620
 * down, lies within the 640 by 640 image.
 */
import { deepFreeze } from '../core/freeze.ts';
import { once } from '../core/once.ts';
import { assetImage } from './naming.ts';
import type { SplashConfig } from './types.ts';

export const shippedSplash = once((): SplashConfig =>
  deepFreeze({
    minDelayMs: 3000,
    maxDelayMs: 5000,
    backgroundImage: assetImage(null, 1618785011904, 'jpg'),
    logoImage: null,
    indicatorColor: 0xffab0000,
    indicatorSize: 80,
    anchorX: 320,
    anchorY: 620,
    imageWidth: 640,
    imageHeight: 640,
  }),
);
