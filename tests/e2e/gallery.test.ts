import { expect, test, type Page } from './fixtures.ts';
import { visiblePage } from './screen.ts';
import { range, touchGesture } from './touch.ts';
import { galleries } from './routes.ts';

const album4 = galleries[3];

async function openGallery(page: Page, route: string) {
  await page.goto(route);
  const shown = visiblePage(page);
  await expect(shown.locator('.gallery-grid')).toBeVisible();
  return shown;
}

test('gallery 4 shows its 125 pictures in 42 rows of three, the last with two', async ({ page }) => {
  const shown = await openGallery(page, album4.route);
  const tiles = shown.locator('.gallery-tile');
  await expect(tiles).toHaveCount(125);
  const rows = await tiles.evaluateAll((elements) => {
    const byTop = new Map<number, number>();
    for (const element of elements) {
      const top = Math.round(element.getBoundingClientRect().top);
      byTop.set(top, (byTop.get(top) ?? 0) + 1);
    }
    const first = elements[0]?.getBoundingClientRect();
    return {
      counts: [...byTop.values()],
      square: first ? Math.abs(first.width - first.height) < 0.5 : false,
    };
  });
  expect(rows.counts).toHaveLength(42);
  expect(rows.counts.slice(0, 41).every((count) => count === 3)).toBe(true);
  expect(rows.counts[41]).toBe(2);
  expect(rows.square).toBe(true);
  // The first screen's tiles show their thumbnails.
  await expect(tiles.first()).toHaveClass(/gallery-tile--loaded/);
  await expect(tiles.first().locator('img')).toHaveAttribute('src', /\/thumbnails\/360\/.*\.webp$/);
});

test('a two-column gallery of GIFs has two tiles per row and animated thumbnails', async ({ page }) => {
  const shown = await openGallery(page, galleries[0].route);
  const tiles = shown.locator('.gallery-tile');
  await expect(tiles).toHaveCount(8);
  await expect(tiles.first().locator('img')).toHaveAttribute('src', /\/thumbnails\/540\/.*\.gif\.webp$/);
  const tops = await tiles.evaluateAll((elements) =>
    elements.map((e) => Math.round(e.getBoundingClientRect().top)),
  );
  expect(new Set(tops).size).toBe(4);
});

test('scrolling to the very end writes onPaginationTriggered and adds nothing', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const shown = await openGallery(page, album4.route);
  const scroller = shown.locator('ion-content');
  await scroller.evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
    const element = await content.getScrollElement();
    element.scrollTop = element.scrollHeight - element.clientHeight - 200;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    element.scrollTop = element.scrollHeight;
  });
  await expect.poll(() => lines.filter((line) => line === 'onPaginationTriggered').length).toBe(1);
  await expect(shown.locator('.gallery-tile')).toHaveCount(125);
  await expect(shown.locator('.gallery-more-progress')).toHaveCount(0);
  // Scrolling back up never fires it.
  await scroller.evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
    const element = await content.getScrollElement();
    element.scrollTop -= 300;
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  expect(lines.filter((line) => line === 'onPaginationTriggered')).toHaveLength(1);
});

test('tapping the fifth tile opens the viewer on index 4; back shows the grid as it was', async ({
  page,
}) => {
  const shown = await openGallery(page, album4.route);
  await shown.evaluate((element) => element.setAttribute('data-marked', 'yes'));
  await shown.locator('.gallery-tile').nth(4).tap();
  await expect(page).toHaveURL(`${album4.route}/picture/4`);
  await page.goBack();
  await expect(page).toHaveURL(album4.route);
  await expect(visiblePage(page)).toHaveAttribute('data-marked', 'yes');
  await expect(visiblePage(page).locator('.gallery-tile')).toHaveCount(125);
});

test('pulling the grid down at its top refreshes it: same pictures in the same order, still at the top', async ({
  page,
}) => {
  const shown = await openGallery(page, album4.route);
  const tags = () =>
    shown
      .locator('.gallery-tile')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-picture-tag')));
  const before = await tags();
  const states: string[] = [];
  await page.exposeFunction('recordState', (state: string) => states.push(state));
  await shown.locator('.gallery-body').evaluate((body) => {
    new MutationObserver(() => {
      void (window as unknown as { recordState(state: string): Promise<void> }).recordState(
        body.getAttribute('data-state') ?? '',
      );
    }).observe(body, { attributes: true, attributeFilter: ['data-state'] });
  });
  await touchGesture(
    page,
    [200, ...range(210, 600, 15)].map((y) => [{ x: 200, y }]),
  );
  await expect.poll(() => states).toEqual(['GalleryRefreshing', 'GalleryLoaded']);
  expect(await tags()).toEqual(before);
  const offset = await shown
    .locator('ion-content')
    .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      return (await content.getScrollElement()).scrollTop;
    });
  expect(offset).toBe(0);
});
