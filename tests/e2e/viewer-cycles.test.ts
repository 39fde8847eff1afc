// Opening and closing the viewer over and over must leave nothing of it behind: the DOM's node count,
// read after a forced garbage collection, stays where it was.
import { expect, test, type Page } from './fixtures.ts';
import { largestGallery } from './configured.ts';

const album4 = largestGallery;

async function domNodes(page: Page): Promise<{ nodes: number; listeners: number }> {
  const cdp = await page.context().newCDPSession(page);
  // Twice: the first pass can free objects whose finalisers release further nodes.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const counters = await cdp.send('Memory.getDOMCounters');
  await cdp.detach();
  return { nodes: counters.nodes, listeners: counters.jsEventListeners };
}

test('50 viewer cycles over a gallery opened as the first page leave at most one node each', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await page.goto(album4.route);
  const gallery = page.locator('.page-scaffold:has(.gallery-grid)');
  const tile = gallery.locator('.gallery-tile').first();
  await expect(tile).toHaveClass(/gallery-tile--loaded/);
  const viewer = page.locator('.photo-viewer');

  const cycle = async () => {
    await tile.tap();
    await expect(viewer.locator('.photo-pager[data-opened="true"]')).toHaveCount(1);
    await expect(page.locator('.picture-flight')).toHaveCount(0);
    await page.goBack();
    await expect(viewer).toHaveCount(0);
    await expect(page.locator('.picture-flight')).toHaveCount(0);
    await expect(gallery).not.toHaveClass(/ion-page-hidden/);
  };

  // Caches, lazily loaded code and the toolkit's first-use elements settle in the first cycles.
  for (let warm = 0; warm < 5; warm++) await cycle();
  const before = await domNodes(page);
  for (let round = 0; round < 50; round++) await cycle();
  const after = await domNodes(page);

  expect(after.nodes - before.nodes).toBeLessThanOrEqual(50);
  expect(after.listeners - before.listeners).toBeLessThanOrEqual(50);
});
