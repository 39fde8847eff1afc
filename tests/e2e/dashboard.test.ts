import { expect, test, type Page } from './fixtures.ts';
import { nextFrame, visiblePage } from './screen.ts';
import { galleries, mainDashboardRoute, startRoute } from './routes.ts';

const storeUrl = 'https://play.google.com/store/apps/details?id=com.brindlegate.app';
const developerUrl = 'https://play.google.com/store/apps/dev?id=6214773160913375522';

/** The page that is shown: Ionic keeps covered pages in the DOM, hidden. */
async function openMainDashboard(page: Page) {
  await page.goto(startRoute);
  await visiblePage(page).getByRole('button', { name: 'Brindlegate Wallpapers' }).tap();
  await expect(page).toHaveURL(mainDashboardRoute);
  const shown = visiblePage(page);
  await expect(shown.getByRole('button', { name: 'Album 3' })).toBeVisible();
  return shown;
}

function gridScroller(page: Page) {
  return visiblePage(page).locator('.dashboard-scroll');
}

test('from the start page every gallery is reached by tapping cards', async ({ page }) => {
  await openMainDashboard(page);
  for (const { route, title } of galleries) {
    const card = visiblePage(page).getByRole('button', { name: title, exact: true });
    await card.scrollIntoViewIfNeeded();
    await card.tap();
    await expect(page).toHaveURL(route);
    await expect(visiblePage(page).getByText(title, { exact: true })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(mainDashboardRoute);
  }
  // Back through the stack: the start page is still below.
  await page.goBack();
  await expect(page).toHaveURL(startRoute);
  await expect(visiblePage(page).getByRole('button', { name: 'Brindlegate Wallpapers' })).toBeVisible();
});

test('the nine tiles are placed lowest run first, leftmost, in cells of half the width', async ({ page }) => {
  const shown = await openMainDashboard(page);
  const grid = shown.locator('.staggered-grid');
  const tile = (index: number) => grid.locator(`.dashboard-tile[data-index="${index}"]`);
  // Built lazily: the link card, far below the first screen, is not built yet.
  await expect(tile(0)).toHaveCount(1);
  await expect(tile(8)).toHaveCount(0);

  // Grid and tiles measured in one go, so a page transition cannot come between them.
  const measure = () =>
    grid.evaluate((element) => {
      const gridRect = element.getBoundingClientRect();
      const tiles = [...element.querySelectorAll<HTMLElement>('.dashboard-tile')].map((tile) => {
        const rect = tile.getBoundingClientRect();
        return [
          Number(tile.dataset.index),
          [rect.x - gridRect.x, rect.y - gridRect.y, rect.width, rect.height],
        ] as const;
      });
      return { width: gridRect.width, height: gridRect.height, tiles };
    });
  const first = await measure();
  await gridScroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(tile(8)).toHaveCount(1);
  const last = await measure();
  const boxes = new Map([...first.tiles, ...last.tiles]);
  const gridBox = first;

  const w = gridBox.width;
  const c = w / 2;
  const expected = [
    [0, 0, w, c],
    [0, c, w, 2 * c],
    [0, 3 * c, c, 2 * c],
    [c, 3 * c, c, 2 * c],
    [0, 5 * c, w, c],
    [0, 6 * c, c, 2 * c],
    [c, 6 * c, c, 2 * c],
    [0, 8 * c, w, c],
    // The link card is 3 across: clamped to the 2 columns, full width.
    [0, 9 * c, w, c],
  ];
  expect(w).toBeCloseTo(412, 0);
  expected.forEach((want, index) => {
    expect(boxes.get(index)?.map(Math.round), `tile ${index}`).toEqual(want.map(Math.round));
  });
  expect(gridBox.height).toBeCloseTo(10 * c, 0);
});

test('gallery cards show their picture counts over the top-left corner, inset by margin plus 15', async ({
  page,
}) => {
  const shown = await openMainDashboard(page);
  const counts = shown.locator('.gallery-card-count');
  await shown.locator('.dashboard-scroll').evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(counts).toHaveText(['8', '23', '25', '125', '62']);
  // Album 3's card has a margin of 5 all round.
  await shown.locator('.dashboard-scroll').evaluate((element) => element.scrollTo(0, 0));
  const tile = shown.locator('.dashboard-tile', { has: page.getByRole('button', { name: 'Album 3' }) });
  // Both boxes read in one frame (the grid may still be settling after the scroll), to within half a
  // pixel: at a device scale of 2.625 boxes land on fractional positions.
  const inset = () =>
    tile.evaluate((element) => {
      const count = element.querySelector('.gallery-card-count');
      if (!count) return null;
      const [outer, inner] = [element.getBoundingClientRect(), count.getBoundingClientRect()];
      return [Math.round(inner.left - outer.left), Math.round(inner.top - outer.top)];
    });
  await expect.poll(inset).toEqual([20, 20]);
  // The count is visible text; its style is white.
  await expect(tile.getByText('23', { exact: true })).toHaveCSS('color', 'rgb(255, 255, 255)');
});

test('plain image cards are images that do not react to a tap', async ({ page }) => {
  const shown = await openMainDashboard(page);
  const card = shown.getByRole('img', { name: 'DashboardCard', exact: true });
  await expect(card).toBeVisible();
  await card.tap();
  await nextFrame(page);
  await expect(page).toHaveURL(mainDashboardRoute);
  // No ripple surface on a plain card.
  await expect(shown.locator('.dashboard-tile[data-index="0"] .ion-activatable')).toHaveCount(0);
  await gridScroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(shown.getByRole('img', { name: 'Native ad (DashboardCard)' })).toHaveCount(2);
});

test.describe('links open outside the app, without an interstitial', () => {
  test.use({ autoCloseAds: false });

  test.beforeEach(async ({ context }) => {
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
  });

  test("the link card opens the app's store page", async ({ page, context }) => {
    await page.goto(mainDashboardRoute);
    // The last tile is built once the grid scrolls near it.
    await gridScroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const link = visiblePage(page).getByRole('link', { name: 'Link Card' });
    const popup = context.waitForEvent('page');
    await link.tap();
    const tab = await popup;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(storeUrl);
    await expect(page).toHaveURL(mainDashboardRoute);
    await expect(page.getByRole('button', { name: 'Close ad' })).toHaveCount(0);
  });

  test("the header has the developer's link, clipped away below the toolbar row", async ({ page }) => {
    await page.goto(mainDashboardRoute);
    const header = visiblePage(page).locator('.dashboard-header');
    // Out of the accessibility tree while clipped, so found by its address.
    const link = header.locator(`a[href="${developerUrl}"]`);
    await expect(link).toHaveAttribute('aria-label', "Developer's page");
    await expect(link).toHaveAttribute('href', developerUrl);
    const headerBox = await header.boundingBox();
    const linkBox = await link.boundingBox();
    expect(headerBox?.height).toBe(56);
    expect(linkBox && headerBox ? linkBox.y >= headerBox.y + headerBox.height : false).toBe(true);
  });
});

test('fast repeated taps on a card push one page', async ({ page }) => {
  await page.goto(startRoute);
  // A page takes taps once it has come in. The toolkit's page events do not bubble.
  const entered = page.evaluate(
    () =>
      new Promise((resolve) => {
        const listener = (event: Event) => {
          if (!(event.target instanceof Element) || !event.target.textContent.includes('Album 3')) return;
          document.removeEventListener('ionViewDidEnter', listener, true);
          resolve(true);
        };
        document.addEventListener('ionViewDidEnter', listener, true);
      }),
  );
  await visiblePage(page).getByRole('button', { name: 'Brindlegate Wallpapers' }).tap();
  await expect(page).toHaveURL(mainDashboardRoute);
  await entered;
  const card = visiblePage(page).getByRole('button', { name: 'Album 3' });
  // Three taps within one moment, before the first navigation has run.
  await card.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
    element.click();
  });
  await expect(page).toHaveURL(galleries[1].route);
  await expect(visiblePage(page).getByText('Album 3', { exact: true })).toBeVisible();
  await expect(page.locator('.page-scaffold')).toHaveCount(1);
  await page.goBack();
  await expect(page).toHaveURL(mainDashboardRoute);
  await expect(visiblePage(page).getByRole('button', { name: 'Album 3' })).toBeVisible();
  // Back on the dashboard, its cards work again.
  await visiblePage(page).getByRole('button', { name: 'Album 5' }).tap();
  await expect(page).toHaveURL(galleries[4].route);
});

test('the grid scroll position is kept under "dashboard", also when the page is opened again', async ({
  page,
}) => {
  await openMainDashboard(page);
  const header = visiblePage(page).locator('.dashboard-header');
  // The opaque header is flat at the top and raised while content lies under it.
  await expect(header).toHaveCSS('box-shadow', 'none');
  await gridScroller(page).evaluate((element) => element.scrollTo(0, 20));
  await expect(header).not.toHaveCSS('box-shadow', 'none');
  await expect.poll(async () => (await header.boundingBox())?.y).toBe(-20);
  await gridScroller(page).evaluate((element) => element.scrollTo(0, 400));
  // Scrolled away with the content.
  await expect.poll(async () => (await header.boundingBox())?.y).toBe(-56);

  // A card on screen at that position, so the tap does not scroll.
  await visiblePage(page).getByRole('button', { name: 'Album 3' }).tap();
  await expect(page).toHaveURL(galleries[1].route);
  await page.goBack();
  await expect(page).toHaveURL(mainDashboardRoute);
  await expect.poll(() => gridScroller(page).evaluate((element) => element.scrollTop)).toBe(400);

  // Leave the dashboard for the start page and open it again: the same position.
  await page.goBack();
  await expect(page).toHaveURL(startRoute);
  await visiblePage(page).getByRole('button', { name: 'Brindlegate Wallpapers' }).tap();
  await expect(page).toHaveURL(mainDashboardRoute);
  await expect.poll(() => gridScroller(page).evaluate((element) => element.scrollTop)).toBe(400);
});
