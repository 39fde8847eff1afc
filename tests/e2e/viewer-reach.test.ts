// The viewer's controls stay within reach and its words stay readable: the message bar leaves the
// buttons free, the error text reads on both backgrounds, and a viewer opened by its address has a way
// back to its gallery.
import { expect, test, type Page } from './fixtures.ts';
import { turnedPhone, visiblePage } from './screen.ts';
import { openViewer } from './viewer-open.ts';
import { largestGallery } from './configured.ts';

/** The contrast ratio of two CSS colours, the first drawn over the second (opaque behind). */
function contrast(page: Page, foreground: string, backdrop: string): Promise<number> {
  // The work runs in the page because the browser's own canvas parses and blends the CSS colours,
  // whatever notation they come in. Both colours travel as one tuple, since evaluate passes a
  // single argument.
  return page.evaluate(
    ([fg, bg]) => {
      const canvas = new OffscreenCanvas(1, 1);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      // Paints the layers bottom first over opaque black and reads the resulting pixel back as
      // red, green and blue bytes, so a translucent text colour is judged as it looks over its
      // backdrop.
      const drawn = (...layers: string[]) => {
        context.fillStyle = '#000';
        context.fillRect(0, 0, 1, 1);
        for (const layer of layers) {
          context.fillStyle = layer;
          context.fillRect(0, 0, 1, 1);
        }
        return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
      };
      // Relative luminance as WCAG defines it: each channel is scaled to 0..1 and its gamma undone
      // before weighting. The weights add up to 1, so black gives 0 and white gives 1.
      const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
        const [lr = 0, lg = 0, lb = 0] = [r, g, b].map((channel) => {
          const c = channel / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
      };
      const [a, b] = [luminance(drawn(bg, fg)), luminance(drawn(bg))];
      // The lighter colour goes on top, so the ratio is at least 1 whichever way round the two
      // are: white on black gives 1.05 / 0.05 = 21, equal colours give 1.
      return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    },
    [foreground, backdrop] as const,
  );
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Strict comparisons let boxes touch: one that ends at y = 50 does not overlap one that starts
 * there.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Sets a wallpaper to bring the message bar up, compares its box with that of each control, then
 * taps a control while the bar is still showing. It takes the page as it comes, so the same check
 * serves both orientations.
 */
async function messageBarLeavesButtonsFree(page: Page) {
  const { viewer } = await openViewer(page, largestGallery.route, 0);
  const setButton = viewer.getByRole('button', { name: 'SET AS WALLPAPER' });
  await setButton.tap();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByText('Home screen').tap();
  const bar = page.locator('ion-toast').filter({ hasText: 'Wallpaper set' }).locator('.toast-wrapper');
  await expect(bar).toBeVisible();
  // Where the bar has come to rest.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-toast')].every((toast) =>
      (toast.shadowRoot?.getAnimations() ?? []).every((animation) => animation.playState !== 'running'),
    ),
  );
  const barBox = await bar.boundingBox();
  expect(barBox).not.toBeNull();
  const buttons = viewer.locator('.viewer-controls').getByRole('button');
  // Without a button the loop below would pass having checked nothing.
  expect(await buttons.count()).toBeGreaterThan(0);
  for (const button of await buttons.all()) {
    const box = await button.boundingBox();
    const name = (await button.getAttribute('aria-label')) ?? (await button.textContent());
    // A button or bar without a box counts as covered, so a missing measurement fails the test.
    expect(box && barBox ? overlaps(box, barBox) : true, `the bar covers "${name}"`).toBe(false);
  }
  // The next choice right away, while the bar shows: the lock screen after the home screen.
  await setButton.tap();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  // The bar must still be up here, otherwise the tap above would not show that the buttons work
  // beneath it.
  await expect(bar).toBeVisible();
}

test('the "Wallpaper set" bar leaves the viewer buttons free to tap', async ({ page }) => {
  await messageBarLeavesButtonsFree(page);
});

test('on a phone on its side too, the bar leaves the buttons free', async ({ browser }) => {
  const { context, page } = await turnedPhone(browser);
  try {
    await messageBarLeavesButtonsFree(page);
  } finally {
    // This context is opened for this test alone, so it is closed even when an expectation throws.
    await context.close();
  }
});

test('"The image cannot be loaded" reads at 4.5:1 with the controls shown and hidden', async ({ page }) => {
  // Has to be in place before the page loads, so that the picture's request fails and the error
  // text takes its place.
  await page.route(/\.(jpe?g|png|gif|webp)(\?.*)?$/i, (route) => route.abort('failed'));
  await page.goto(`${largestGallery.route}/picture/0`);
  const error = page.locator('.photo-viewer .pswp__error-msg').first();
  await expect(error).toHaveText('The image cannot be loaded');
  await expect(error).toBeVisible();
  // Computed colours, read afresh for each state because hiding the controls may change the
  // backdrop.
  const colours = () =>
    page.evaluate(() => {
      const text = document.querySelector('.photo-viewer .pswp__error-msg');
      const backdrop = document.querySelector('.photo-viewer .pswp__bg');
      return {
        text: text ? getComputedStyle(text).color : '',
        backdrop: backdrop ? getComputedStyle(backdrop).backgroundColor : '',
      };
    });
  const shown = await colours();
  expect(await contrast(page, shown.text, shown.backdrop)).toBeGreaterThanOrEqual(4.5);

  // Taps count once the viewer has come in.
  await expect(page.locator('.photo-pager[data-opened="true"]')).toHaveCount(1);
  await page.locator('.photo-viewer .photo-pager').tap();
  await expect(page.locator('.photo-viewer--immersive')).toHaveCount(1);
  const hidden = await colours();
  expect(await contrast(page, hidden.text, hidden.backdrop)).toBeGreaterThanOrEqual(4.5);
});

test('a viewer opened by its address shows its Back arrow, which leads to its gallery', async ({ page }) => {
  // Going straight to the address means no gallery was visited before it, so the arrow cannot rely
  // on an earlier history entry.
  await page.goto(`${largestGallery.route}/picture/0`);
  const viewer = page.locator('.photo-viewer');
  await expect(viewer.locator('.photo-pager[data-opened="true"]')).toHaveCount(1);
  await viewer.getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(largestGallery.route);
  const shown = visiblePage(page);
  await expect(shown.locator('ion-title')).toHaveText(largestGallery.title);
  await expect(shown.locator('.gallery-tile')).toHaveCount(largestGallery.count);
});
