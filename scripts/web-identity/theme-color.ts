// The one place the web manifest and the page's theme-color take their colour from: the primary colour
// of the app's colour scheme.
import { shippedContent } from '../../src/config/shipped-content.ts';

/** `argb` as an opaque CSS hex colour ("#206150"); the browser's bar colour has no transparency. */
export function opaqueHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The colour the browser's bars and the installed web app are tinted with. */
export function webThemeColor(): string {
  return opaqueHex(shippedContent().theme.colorScheme.primary);
}
