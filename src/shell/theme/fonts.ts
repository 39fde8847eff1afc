// The font facility: text styles by family name. The families are shipped with the app (fonts.css);
// a name outside that set has no font file behind it and is rejected.
import type { FontFamily, IconFontFamily, TextStyle } from '../../config/types.ts';

/** A text style before a family is chosen. */
export type BaseTextStyle = Omit<TextStyle, 'fontFamily'>;

/** Each shipped text family with the CSS fallbacks used while it loads. */
const fontStacks: Readonly<Record<FontFamily, string>> = {
  Roboto: '"Roboto", "Helvetica Neue", Arial, sans-serif',
  Lato: '"Lato", "Helvetica Neue", Arial, sans-serif',
};

/** The one weight each icon family is shipped in. */
export const iconFontWeight: Readonly<Record<IconFontFamily, number>> = {
  FontAwesome5_Solid: 900,
  FontAwesome5_Brands: 400,
};

export function isKnownFontFamily(family: string): family is FontFamily {
  return Object.hasOwn(fontStacks, family);
}

/** The CSS `font-family` value for a shipped text family. */
export function fontStack(family: FontFamily): string {
  return fontStacks[family];
}

/** `base` drawn in `family`; throws for a family the app does not ship. */
export function fontStyle(family: string, base: BaseTextStyle): TextStyle {
  if (!isKnownFontFamily(family)) throw new Error(`Unknown font family "${family}"`);
  return Object.freeze({
    fontFamily: family,
    fontSize: base.fontSize,
    fontWeight: base.fontWeight,
    fontStyle: base.fontStyle,
    color: base.color,
  });
}
