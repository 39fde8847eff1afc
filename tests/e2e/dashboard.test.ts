import { expect, test, type Page } from './fixtures.ts';
import { dashboardCard, nextFrame, pageComesIn, visiblePage } from './screen.ts';
import { galleries, gallery, mainDashboard, startButton, startRoute } from './configured.ts';

const mainDashboardRoute = mainDashboard.route;

/** The page that is shown: Ionic keeps covered pages in the DOM, hidden. */
async function openMainDashboard(page: Page) {
  await page.goto(startRoute);
  await pageComesIn(page, () =>
    visiblePage(page).getByRole('button', { name: startButton.name, exact: true }).tap(),
  );
  await expect(page).toHaveURL(mainDashboardRoute);
  const shown = visiblePage(page);
  await expect(shown.locator('.dashboard-tile[data-index="0"]')).toBeVisible();
  return shown;
}

function gridScroller(page: Page) {
  return visiblePage(page).locator('.dashboard-scroll');
}

/**
 * Where the main dashboard's cards go, in cells: each in turn at the lowest run of columns it fits,
 * leftmost first; a card wider than the grid spans it all.
 */
function expectedCells(): { boxes: [number, number, number, number][]; height: number } {
  const columns = mainDashboard.columns;
  const heights = new Array<number>(columns).fill(0);
  const boxes = mainDashboard.cards.map(({ tileSize }): [number, number, number, number] => {
    const across = Math.min(tileSize.across, columns);
    let best = 0;
    let bestTop = Infinity;
    for (let left = 0; left + across <= columns; left++) {
      const top = Math.max(...heights.slice(left, left + across));
      if (top < bestTop) [best, bestTop] = [left, top];
    }
    for (let column = best; column < best + across; column++) heights[column] = bestTop + tileSize.along;
    return [best, bestTop, across, tileSize.along];
  });
  return { boxes, height: Math.max(...heights) };
}

/** Every tile's name and count, by index, read while the grid is scrolled down step by step. */
async function everyTile(page: Page) {
  const seen = new Map<number, { name: string | null; count: string | null }>();
  const scroller = gridScroller(page);
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  for (let step = 0; step < 100; step++) {
    await nextFrame(page);
    const found = await scroller.evaluate((element) =>
      [...element.querySelectorAll<HTMLElement>('.dashboard-tile')].map((tile) => {
        const named = tile.querySelector('[aria-label]')?.getAttribute('aria-label');
        // An image with an empty text is decoration: it has no name.
        const name = named ?? (tile.querySelector('img')?.getAttribute('alt') || null);
        const count = tile.querySelector('.gallery-card-count')?.textContent ?? null;
        return [Number(tile.dataset.index), { name, count }] as const;
      }),
    );
    for (const [index, read] of found) seen.set(index, read);
    const atEnd = await scroller.evaluate((element) => {
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      element.scrollBy(0, element.clientHeight / 2);
      return end;
    });
    if (atEnd) break;
  }
  return [...seen].sort(([a], [b]) => a - b).map(([, read]) => read);
}

test('from the start page every gallery is reached by tapping cards', async ({ page }) => {
  await openMainDashboard(page);
  for (const { route, title, cardName } of galleries) {
    const card = await dashboardCard(page, cardName);
    await pageComesIn(page, () => card.tap());
    await expect(page).toHaveURL(route);
    // The gallery's own page has come in (the card's caption may read the same).
    await expect(page.locator('.page-scaffold:not(.ion-page-hidden) ion-title')).toHaveText(title);
    // The dashboard takes the next tap once it is back in.
    await pageComesIn(page, () => page.goBack());
    await expect(page).toHaveURL(mainDashboardRoute);
  }
  // Back through the stack: the start page is still below.
  await pageComesIn(page, () => page.goBack());
  await expect(page).toHaveURL(startRoute);
  await expect(visiblePage(page).getByRole('button', { name: startButton.name, exact: true })).toBeVisible();
});

test("the tiles are placed lowest run first, leftmost, in cells of a column's width", async ({ page }) => {
  const shown = await openMainDashboard(page);
  const grid = shown.locator('.staggered-grid');
  const tile = (index: number) => grid.locator(`.dashboard-tile[data-index="${index}"]`);
  const { boxes: cells, height } = expectedCells();
  const last = cells.length - 1;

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
  await expect(tile(0)).toHaveCount(1);
  const first = await measure();
  const c = first.width / mainDashboard.columns;
  // Built lazily: a tile more than two screens below is not built yet.
  if ((cells[last]?.[1] ?? 0) * c > 2 * 915) await expect(tile(last)).toHaveCount(0);

  const boxes = new Map(first.tiles);
  for (let step = 0; boxes.size < cells.length && step < 50; step++) {
    await gridScroller(page).evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
    await nextFrame(page);
    for (const [index, box] of (await measure()).tiles) if (!boxes.has(index)) boxes.set(index, box);
  }
  // Scrolled boxes are read against the grid, which moves with them.
  expect(first.width).toBeCloseTo(412, 0);
  cells.forEach(([left, top, across, along], index) => {
    expect(boxes.get(index)?.map(Math.round), `tile ${index}`).toEqual(
      [left * c, top * c, across * c, along * c].map(Math.round),
    );
  });
  expect(first.height).toBeCloseTo(height * c, 0);
});

test('gallery cards show their picture counts over the top-left corner, inset by margin plus 15', async ({
  page,
}) => {
  await openMainDashboard(page);
  const tiles = await everyTile(page);
  expect(tiles.map((tile) => tile.count)).toEqual(mainDashboard.cards.map((card) => card.countText));

  const shown = mainDashboard.cards.find((card) => card.countShown);
  test.skip(!shown?.name, 'no gallery card of this configuration shows its count');
  if (!shown?.name) return;
  const tile = visiblePage(page).locator('.dashboard-tile', {
    has: page.getByRole('button', { name: shown.name, exact: true }),
  });
  await dashboardCard(page, shown.name);
  // Both boxes read in one frame (the grid may still be settling after the scroll), to within half a
  // pixel: at a device scale of 2.625 boxes land on fractional positions.
  const inset = () =>
    tile.first().evaluate((element) => {
      const count = element.querySelector('.gallery-card-count');
      if (!count) return null;
      const [outer, inner] = [element.getBoundingClientRect(), count.getBoundingClientRect()];
      return [Math.round(inner.left - outer.left), Math.round(inner.top - outer.top)];
    });
  await expect.poll(inset).toEqual([shown.margin.left + 15, shown.margin.top + 15]);
  // The count is visible text in its configured colour.
  await expect(tile.first().getByText(shown.countText ?? '', { exact: true })).toHaveCSS(
    'color',
    shown.countColor ?? '',
  );
});

test('plain image cards are images that do not react to a tap', async ({ page }) => {
  const shown = await openMainDashboard(page);
  const index = mainDashboard.cards.findIndex((card) => card.role === 'img' && card.name !== null);
  const plain = mainDashboard.cards[index];
  test.skip(!plain?.name, 'the main dashboard of this configuration has no plain card with words');
  if (!plain?.name) return;
  const card = await dashboardCard(page, plain.name, 'img');
  await expect(card).toBeVisible();
  const before = await gridScroller(page).evaluate((element) => element.scrollTop);
  await card.tap();
  await nextFrame(page);
  await expect(page).toHaveURL(mainDashboardRoute);
  expect(await gridScroller(page).evaluate((element) => element.scrollTop)).toBe(before);
  // No ripple surface on a plain card.
  await expect(shown.locator(`.dashboard-tile[data-index="${index}"] .ion-activatable`)).toHaveCount(0);
  // Every plain card is an image named by its words (or decoration); every other card is a button or a link.
  const tiles = await everyTile(page);
  expect(tiles.map((tile) => tile.name)).toEqual(mainDashboard.cards.map((card) => card.name));
});

test.describe('links open outside the app, without an interstitial', () => {
  test.use({ autoCloseAds: false });

  test.beforeEach(async ({ context }) => {
    for (const url of [...mainDashboard.linkCards, ...mainDashboard.headerLinks].map((link) => link.url)) {
      await context.route(url, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
      );
    }
  });

  test('a link card opens its address', async ({ page, context }) => {
    const [linkCard] = mainDashboard.linkCards;
    test.skip(!linkCard, 'the main dashboard of this configuration has no link card');
    if (!linkCard) return;
    await page.goto(mainDashboardRoute);
    const link = await dashboardCard(page, linkCard.name, 'link');
    const popup = context.waitForEvent('page');
    await link.tap();
    const tab = await popup;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(linkCard.url);
    await expect(page).toHaveURL(mainDashboardRoute);
    await expect(page.getByRole('button', { name: 'Close ad' })).toHaveCount(0);
  });

  test('the header has its links, clipped away below the toolbar row', async ({ page }) => {
    const [headerLink] = mainDashboard.headerLinks;
    test.skip(
      !mainDashboard.showHeader || !headerLink,
      'the main dashboard of this configuration has no header link',
    );
    if (!headerLink) return;
    await page.goto(mainDashboardRoute);
    const header = visiblePage(page).locator('.dashboard-header');
    // Out of the accessibility tree while clipped, so found by its address.
    const link = header.locator(`a[href="${headerLink.url}"]`);
    await expect(link).toHaveAttribute('aria-label', headerLink.label);
    const headerBox = await header.boundingBox();
    const linkBox = await link.boundingBox();
    expect(headerBox?.height).toBe(mainDashboard.toolbarHeight);
    expect(linkBox && headerBox ? linkBox.y >= headerBox.y + headerBox.height : false).toBe(true);
  });
});

test('fast repeated taps on a card push one page', async ({ page }) => {
  await page.goto(startRoute);
  // A page takes taps once it has come in.
  await pageComesIn(page, () =>
    visiblePage(page).getByRole('button', { name: startButton.name, exact: true }).tap(),
  );
  await expect(page).toHaveURL(mainDashboardRoute);
  const card = await dashboardCard(page, gallery.cardName);
  // Three taps within one moment, before the first navigation has run.
  await pageComesIn(page, () =>
    card.evaluate((element: HTMLElement) => {
      element.click();
      element.click();
      element.click();
    }),
  );
  await expect(page).toHaveURL(gallery.route);
  await expect(visiblePage(page).getByText(gallery.title, { exact: true })).toBeVisible();
  await expect(page.locator('.page-scaffold')).toHaveCount(1);
  await pageComesIn(page, () => page.goBack());
  await expect(page).toHaveURL(mainDashboardRoute);
  await expect(visiblePage(page).getByRole('button', { name: gallery.cardName, exact: true })).toBeVisible();
  // Back on the dashboard, its cards work again.
  const other = galleries.at(-1) ?? gallery;
  await (await dashboardCard(page, other.cardName)).tap();
  await expect(page).toHaveURL(other.route);
});

test('the grid scroll position is kept under "dashboard", also when the page is opened again', async ({
  page,
}) => {
  await openMainDashboard(page);
  const scroller = gridScroller(page);
  const c = 412 / mainDashboard.columns;
  const { boxes, height } = expectedCells();
  const toolbar = mainDashboard.showHeader ? mainDashboard.toolbarHeight : 0;
  const viewport = await scroller.evaluate((element) => element.clientHeight);
  // Scrolled past the header to just above a gallery card, which is then wholly on screen, so the tap
  // does not scroll.
  const target = mainDashboard.cards.flatMap((card, index) => {
    const [, top = 0, , along = 0] = boxes[index] ?? [];
    const offset = Math.round(top * c) - 10;
    const fits =
      offset > toolbar && (top + along) * c - offset <= viewport && offset + viewport <= height * c;
    return card.kind === 'gallery' && fits ? [{ card, offset }] : [];
  })[0];
  test.skip(
    !target,
    'no gallery card of this configuration lies a header below the top of a scrollable grid',
  );
  if (!target) return;
  const { card: onScreen, offset } = target;

  if (mainDashboard.showHeader) {
    const header = visiblePage(page).locator('.dashboard-header');
    // The opaque header is flat at the top and raised while content lies under it.
    await expect(header).toHaveCSS('box-shadow', 'none');
    await scroller.evaluate((element) => element.scrollTo(0, 20));
    await expect(header).not.toHaveCSS('box-shadow', 'none');
    await expect.poll(async () => (await header.boundingBox())?.y).toBe(-20);
    await scroller.evaluate((element, to) => element.scrollTo(0, to), offset);
    // Scrolled away with the content.
    await expect.poll(async () => (await header.boundingBox())?.y).toBe(-toolbar);
  } else {
    await scroller.evaluate((element, to) => element.scrollTo(0, to), offset);
  }

  await pageComesIn(page, () =>
    visiblePage(page)
      .getByRole('button', { name: onScreen.name ?? '', exact: true })
      .tap(),
  );
  await expect(page).not.toHaveURL(mainDashboardRoute);
  await pageComesIn(page, () => page.goBack());
  await expect(page).toHaveURL(mainDashboardRoute);
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(offset);

  // Leave the dashboard for the start page and open it again: the same position.
  await pageComesIn(page, () => page.goBack());
  await expect(page).toHaveURL(startRoute);
  await visiblePage(page).getByRole('button', { name: startButton.name, exact: true }).tap();
  await expect(page).toHaveURL(mainDashboardRoute);
  await expect.poll(() => gridScroller(page).evaluate((element) => element.scrollTop)).toBe(offset);
});
