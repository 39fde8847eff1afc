// Icon-font glyphs of the shipped pages and links, one shared record each.
import { deepFreeze } from '../core/freeze.ts';
import { once } from '../core/once.ts';
import type { IconDescriptor, IconFontFamily } from './types.ts';

/** Names the icon font files that ship with the app; the same for every icon. */
export const iconFontPackage = 'app-icons';

function glyph(fontFamily: IconFontFamily, codePoint: number): () => IconDescriptor {
  return once(() =>
    deepFreeze({ codePoint, fontFamily, fontPackage: iconFontPackage, matchTextDirection: false }),
  );
}

export const dashboardIcon = glyph('FontAwesome5_Solid', 61450);
export const galleryIcon = glyph('FontAwesome5_Solid', 62210);
export const aboutIcon = glyph('FontAwesome5_Solid', 61737);
export const storeBrandIcon = glyph('FontAwesome5_Brands', 0xf3ab);
