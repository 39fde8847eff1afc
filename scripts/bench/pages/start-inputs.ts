// The start baseline's inputs, taken from the app's content: the splash screen's settings and the
// pictures of the start page (its background, and its first button's picture).
import { anchorAlignment } from '../../../src/app/splash.ts';
import { shippedContent } from '../../../src/config/shipped-content.ts';
import { urlPath } from '../../../src/core/url-path.ts';
import { argbToCss } from '../../../src/shell/theme/color.ts';
import { phone } from '../cdp/browser.ts';
import type { StartData } from './baselines/start-data.ts';

const address = (path: string): string => `/${urlPath(path)}`;

/**
 * Follows the start route to its page, and that page's first entry to the item it shows. A missing
 * page, entry, owner or image gives null for the picture concerned instead of an error.
 */
export function startInputs(): StartData {
  const { splash, startRoute, pages } = shippedContent();
  const startPage = pages.find((entry) => entry.page.route === startRoute);
  let buttonPicture: string | null = null;
  if (startPage?.kind === 'dashboard') {
    const first = startPage.page.entries[0];
    // An entry holds only a route and a key: the item itself lives in the map of the page that
    // owns it.
    const owner = pages.find((entry) => entry.page.route === first?.ownerRoute);
    const item = first && owner ? owner.items.get(first.itemKey) : undefined;
    if (item && 'image' in item) buttonPicture = address(item.image.path);
  }
  // The alignment runs from -1 to 1 on each axis; the (v + 1) / 2 below turns -1, 0 and 1 into 0,
  // 0.5 and 1.
  const alignment = anchorAlignment(
    splash.anchorX,
    splash.anchorY,
    splash.imageWidth,
    splash.imageHeight,
    phone.width,
    phone.height,
  );
  const background = startPage?.page.backgroundImage;
  return {
    splashPicture: address(splash.backgroundImage.path),
    minDelayMs: splash.minDelayMs,
    maxDelayMs: splash.maxDelayMs,
    indicatorColor: argbToCss(splash.indicatorColor),
    indicatorSize: splash.indicatorSize,
    indicatorX: (alignment.x + 1) / 2,
    indicatorY: (alignment.y + 1) / 2,
    pageBackground: background ? address(background.path) : null,
    buttonPicture,
  };
}
