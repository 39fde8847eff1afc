// Input at the wrong moment: a second tap while a page is uncovered, Escape while the viewer opens, the
// connection lost while a gallery's code still loads.
import { expect, test } from './fixtures.ts';
import { gallery, largestGallery, mainDashboard } from './configured.ts';
import { dashboardCard, enteredViewer, nextFrame, visiblePage } from './screen.ts';
import { touchGesture } from './touch.ts';

declare global {
  interface Window {
    /** While set, each animation of a picture's flight is held where it starts, in `heldFlights`. */
    holdFlights?: boolean;
    heldFlights?: Animation[];
  }
}

test('a second tap on the viewer Back while the gallery is uncovered does not pop the gallery too', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const held: Animation[] = [];
    window.heldFlights = held;
    type Animate = (this: Element, ...args: Parameters<Element['animate']>) => Animation;
    const animate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate')?.value as Animate;
    Element.prototype.animate = function (this: Element, keyframes, options) {
      const animation = animate.call(this, keyframes, options);
      if (window.holdFlights && this.closest('.picture-flight')) {
        animation.pause();
        held.push(animation);
      }
      return animation;
    };
  });
  // The gallery over the dashboard, so that it has a Back of its own that a second tap could reach.
  await page.goto(mainDashboard.route);
  const card = await dashboardCard(page, gallery.cardName);
  await card.tap();
  await expect(page).toHaveURL(gallery.route);
  const tiles = visiblePage(page).locator('.gallery-tile');
  await expect(tiles.first()).toBeVisible();
  await tiles.first().tap();
  const viewer = await enteredViewer(page);
  const box = await viewer.getByRole('button', { name: 'Back' }).boundingBox();
  if (!box) throw new Error('The viewer has no Back button on screen');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The flight back held in the air, so that the second tap surely lands while the picture still flies
  // back over the gallery (the page itself is shown at once), however busy the machine: on a phone that
  // is 20-60 ms.
  await page.evaluate(() => (window.holdFlights = true));
  await touchGesture(page, [[at]]);
  await expect(page.locator('.photo-viewer')).toHaveCount(0);
  await expect(page.locator('.picture-flight')).toHaveCount(1);
  await expect.poll(() => page.evaluate(() => window.heldFlights?.length ?? 0)).toBeGreaterThan(0);
  // The gallery has its own Back where the finger lands again.
  await expect(visiblePage(page).getByRole('button', { name: 'Back' })).toBeAttached();
  await touchGesture(page, [[at]]);
  await page.evaluate(() => {
    window.holdFlights = false;
    for (const animation of window.heldFlights ?? []) animation.play();
  });
  await expect(page.locator('.picture-flight')).toHaveCount(0);
  await nextFrame(page);
  await expect(page).toHaveURL(gallery.route);
  await expect(visiblePage(page).locator('.gallery-grid')).toBeVisible();
});

test('Escape right after a tile tap closes the viewer as it opens', async ({ page }) => {
  await page.goto(largestGallery.route);
  const tiles = visiblePage(page).locator('.gallery-tile');
  await expect(tiles.first()).toBeVisible();
  await tiles.nth(1).tap();
  // As soon as the viewer is there, still coming in over the gallery.
  await page.locator('.photo-viewer').waitFor({ state: 'attached' });
  await page.keyboard.press('Escape');
  await expect(visiblePage(page).locator('.gallery-grid')).toBeVisible();
  await expect(page.locator('.photo-viewer')).toHaveCount(0);
  await expect(page).toHaveURL(largestGallery.route);
  // The gallery still opens its pictures afterwards.
  await tiles.nth(1).tap();
  await enteredViewer(page);
});

test('tiles failed while the connection watch could not load retry when the connection comes back', async ({
  page,
  context,
}) => {
  // Offline as the address loads: the pictures and the code that watches the connection both fail.
  await page.route('**/*', async (route) => {
    const request = route.request();
    if (request.resourceType() === 'image') return route.abort('internetdisconnected');
    if (request.resourceType() !== 'script') return route.continue();
    const response = await route.fetch();
    const code = await response.text();
    // The network-state plugin's own module, loaded when the gallery starts to watch the connection.
    if (/[`"']Network[`"'],\s*\{\s*web/.test(code)) return route.abort('internetdisconnected');
    return route.fulfill({ response, body: code });
  });
  await page.goto(gallery.route);
  const tiles = visiblePage(page).locator('.gallery-tile');
  await expect(tiles.first()).toHaveClass(/gallery-tile--failed/);

  await context.setOffline(true);
  // Handlers still fetching finish first, so none answers a request twice.
  await page.unrouteAll({ behavior: 'wait' });
  await context.setOffline(false);
  await expect(tiles.first()).toHaveClass(/gallery-tile--loaded/);
  await expect(visiblePage(page).locator('.gallery-tile--failed')).toHaveCount(0);
});
