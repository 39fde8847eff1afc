// Controls a person can find are controls a finger can use and an eye can see.
import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './fixtures.ts';
import { visiblePage } from './screen.ts';
import { gallery, largestGallery, mainDashboard, versionLine } from './configured.ts';
const mainDashboardRoute = mainDashboard.route;

/** Whether a tap at the middle of `control` lands on it, not on something drawn over it. */
function tapLandsOn(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

test('every link the main dashboard offers on its first screen is tappable where it is drawn', async ({
  page,
}) => {
  await page.goto(mainDashboardRoute);
  const shown = visiblePage(page);
  await expect(shown.locator('.dashboard-tile[data-index="0"]')).toBeVisible();
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  for (const link of await shown.getByRole('link').all()) {
    const box = await link.boundingBox();
    // Below the first screen a link is reached by scrolling the grid to it.
    if (!box || box.y + box.height / 2 > viewport.height) continue;
    const name = await link.getAttribute('aria-label');
    expect(await tapLandsOn(link), `the link "${name}" lies under something else`).toBe(true);
  }
  // The header's link bar is clipped away below the toolbar row: no finger reaches it, so no screen
  // reader or keyboard is led there either.
  await expect(shown.getByRole('link', { name: "Developer's page" })).toHaveCount(0);
  const clipped = shown.locator('.dashboard-header a[href]');
  await expect(clipped).toHaveCount(1);
  expect(
    await clipped.evaluate((element: HTMLElement) => {
      element.focus();
      return document.activeElement === element;
    }),
  ).toBe(false);
});

test.describe('the test ad network', () => {
  test.use({ autoCloseAds: false });

  test('its interstitial closes by a tap on "Close ad", a target of at least 48 x 48', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto(mainDashboardRoute);
    await expect.poll(() => lines).toContain('Admob Interstitial Ad: AdEvent.loaded -->  null');
    await visiblePage(page).getByRole('button', { name: gallery.cardName, exact: true }).tap();

    const ad = page.getByRole('dialog', { name: 'Test ad' });
    const close = ad.getByRole('button', { name: 'Close ad' });
    await expect(close).toBeVisible();
    const box = await close.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(48);
    expect(box?.height).toBeGreaterThanOrEqual(48);
    // A finger lands near the edge of the target as often as on its label.
    await page.touchscreen.tap((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + 4);
    await expect(ad).toHaveCount(0);
    await expect(page).toHaveURL(gallery.route);
  });
});

/** The contrast ratio of the colours `foreground` and `backdrop` (CSS colour texts, opaque). */
async function contrast(page: Page, foreground: string, backdrop: string): Promise<number> {
  return page.evaluate(
    ([fg, bg]) => {
      const rgb = (css: string) => {
        const canvas = new OffscreenCanvas(1, 1);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d context');
        context.fillStyle = css;
        context.fillRect(0, 0, 1, 1);
        return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
      };
      const luminance = (css: string) => {
        const [r = 0, g = 0, b = 0] = rgb(css).map((channel) => {
          const c = channel / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const [a, b] = [luminance(fg), luminance(bg)];
      return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    },
    [foreground, backdrop] as const,
  );
}

const cssColor = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

test('the About page app bar and the viewer floating buttons can be seen', async ({ page }) => {
  await page.goto('/about');
  const about = visiblePage(page);
  await expect(about.getByText(versionLine)).toBeVisible();
  // The bar is see-through: the page's background colour lies behind its title and buttons.
  const behind = await cssColor(about.locator('.page-background'), 'background-color');
  const title = about.locator('.app-bar-title span');
  expect(await contrast(page, await cssColor(title, 'color'), behind)).toBeGreaterThanOrEqual(4.5);
  // The icon takes the colour of its button.
  const action = about.getByRole('button', { name: 'About' });
  expect(await contrast(page, await cssColor(action, 'color'), behind)).toBeGreaterThanOrEqual(3);

  await page.goto(`${largestGallery.route}/picture/0`);
  const zoom = visiblePage(page).getByRole('button', { name: 'Zoom' });
  await expect(zoom).toBeVisible();
  const fab = await cssColor(zoom, 'background-color');
  expect(await contrast(page, await cssColor(zoom.locator('ion-icon'), 'color'), fab)).toBeGreaterThanOrEqual(
    3,
  );
  const label = visiblePage(page).getByText('SET AS WALLPAPER');
  const wallpaperFab = await cssColor(
    visiblePage(page).getByRole('button', { name: 'SET AS WALLPAPER' }),
    'background-color',
  );
  expect(await contrast(page, await cssColor(label, 'color'), wallpaperFab)).toBeGreaterThanOrEqual(4.5);
});
