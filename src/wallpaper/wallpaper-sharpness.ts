// Whether a region set as wallpaper will look soft: the system enlarges a region with fewer pixels than
// the screen has, and enlarged pixels blur.
import type { Size } from '../picture/picture-loader.ts';
import type { CropRect } from './wallpaper.ts';

/**
 * True when `region` has fewer pixels on either side than the upright screen in device pixels: `screen`
 * in CSS pixels times the device's pixel ratio.
 */
export function looksSoft(region: CropRect, screen: Size, pixelRatio: number): boolean {
  const ratio = pixelRatio > 0 ? pixelRatio : 1;
  return region.width < Math.round(screen.width * ratio) || region.height < Math.round(screen.height * ratio);
}
