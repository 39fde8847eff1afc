// Helpers for 32-bit ARGB colours (0xAARRGGBB) as the configuration writes them.
import type { Argb } from '../../config/types.ts';

export type Brightness = 'light' | 'dark';

export function alpha(argb: Argb): number {
  return (argb >>> 24) & 0xff;
}

export function red(argb: Argb): number {
  return (argb >>> 16) & 0xff;
}

export function green(argb: Argb): number {
  return (argb >>> 8) & 0xff;
}

export function blue(argb: Argb): number {
  return argb & 0xff;
}

export function fromArgb(a: number, r: number, g: number, b: number): Argb {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/** The same colour with its alpha set from `opacity` (0..1, clamped). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const clamped = Math.min(1, Math.max(0, opacity));
  return fromArgb(Math.round(clamped * 255), red(argb), green(argb), blue(argb));
}

function hex2(channel: number): string {
  return channel.toString(16).padStart(2, '0');
}

/** "r, g, b" as Ionic's `-rgb` variables expect. */
export function rgbTriplet(argb: Argb): string {
  return `${red(argb)}, ${green(argb)}, ${blue(argb)}`;
}

/** CSS colour text: "#rrggbb" when opaque, else "rgba(r, g, b, a)" with a to three decimals. */
export function argbToCss(argb: Argb): string {
  const a = alpha(argb);
  if (a === 0xff) return `#${hex2(red(argb))}${hex2(green(argb))}${hex2(blue(argb))}`;
  return `rgba(${rgbTriplet(argb)}, ${Number((a / 255).toFixed(3))})`;
}

/** Linear blend of the colour channels towards `other` by `amount` (0..1); alpha is kept. */
export function mix(argb: Argb, other: Argb, amount: number): Argb {
  const blend = (from: number, to: number) => Math.round(from + (to - from) * amount);
  return fromArgb(
    alpha(argb),
    blend(red(argb), red(other)),
    blend(green(argb), green(other)),
    blend(blue(argb), blue(other)),
  );
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of the sRGB colour (alpha ignored): 0 for black, 1 for white. */
export function relativeLuminance(argb: Argb): number {
  return (
    0.2126 * linearChannel(red(argb)) +
    0.7152 * linearChannel(green(argb)) +
    0.0722 * linearChannel(blue(argb))
  );
}

/** Light when (L + 0.05)² > 0.15, else dark. */
export function estimateBrightness(argb: Argb): Brightness {
  return (relativeLuminance(argb) + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}
