// How well a foreground reads on what is drawn behind it, by the WCAG contrast ratio of relative
// luminances, and the replacement colour a control takes when its configured one does not read.
import type { Argb, IconStyle } from '../../config/types.ts';
import { alpha, blue, fromArgb, green, red, relativeLuminance } from './color.ts';

/** The least contrast of text against its backdrop. */
export const textContrast = 4.5;
/** The least contrast of icons and other graphical parts of a control. */
export const iconContrast = 3;

const black: Argb = 0xff000000;
const white: Argb = 0xffffffff;

/** `color` painted over the opaque `backdrop` with its own alpha: the colour the eye gets. */
export function compositeOver(color: Argb, backdrop: Argb): Argb {
  const a = alpha(color) / 255;
  const channel = (top: number, bottom: number) => Math.round(top * a + bottom * (1 - a));
  return fromArgb(
    0xff,
    channel(red(color), red(backdrop)),
    channel(green(color), green(backdrop)),
    channel(blue(color), blue(backdrop)),
  );
}

/** An icon style's colour as drawn: its opacity scales the colour's alpha. */
export function drawnColor(style: IconStyle): Argb {
  const a = Math.round(alpha(style.color) * Math.min(1, Math.max(0, style.opacity)));
  return fromArgb(a, red(style.color), green(style.color), blue(style.color));
}

/**
 * The contrast ratio (1 to 21) of `foreground`, painted with its alpha over the opaque `backdrop`,
 * against that backdrop.
 */
export function contrastRatio(foreground: Argb, backdrop: Argb): number {
  const opaqueBackdrop = compositeOver(backdrop, black);
  const a = relativeLuminance(compositeOver(foreground, opaqueBackdrop));
  const b = relativeLuminance(opaqueBackdrop);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * `configured` when it reaches `minimum` against `backdrop`; otherwise whichever of the scheme's
 * matching "on" colour, black and white reads best there.
 */
export function readableForeground(configured: Argb, backdrop: Argb, minimum: number, onColor: Argb): Argb {
  if (contrastRatio(configured, backdrop) >= minimum) return configured;
  let best = onColor;
  for (const candidate of [black, white]) {
    if (contrastRatio(candidate, backdrop) > contrastRatio(best, backdrop)) best = candidate;
  }
  return best;
}
