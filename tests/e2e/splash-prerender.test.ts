// The page draws the splash screen itself, so that it shows before the scripts have loaded; the app's
// splash screen then takes its place where it stands, its indicator going on from the same turn.
import type { Route } from '@playwright/test';
import { expect, test, type Page } from './fixtures.ts';

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Holds back every script of the page until `release` is called. */
async function holdScripts(page: Page): Promise<{ release: () => Promise<void> }> {
  const held: Route[] = [];
  let holding = true;
  await page.route(/\.js(\?.*)?$/, async (route) => {
    if (holding) held.push(route);
    else await route.continue();
  });
  return {
    release: async () => {
      holding = false;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

const boxOf = async (page: Page, selector: string): Promise<Box> => {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`No box for ${selector}`);
  return box;
};

for (const viewport of [
  { width: 412, height: 915 },
  { width: 915, height: 412 },
  { width: 600, height: 600 },
]) {
  test(`at ${viewport.width} x ${viewport.height} the splash screen shows before the scripts run, and stays where it is when the app takes it over`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const scripts = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });

    const drawn = page.locator('.splash-prerender');
    await expect(drawn.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Nothing of the app has run yet.
    await expect(page.locator('#root')).toBeEmpty();
    const picture = await page
      .locator('.splash-prerender-background')
      .evaluate((element) => getComputedStyle(element).backgroundImage);
    const before = await boxOf(page, '.splash-prerender-indicator');
    const turnedBefore = await page
      .locator('.splash-prerender svg')
      .evaluate((element) => Number(element.getAnimations()[0]?.currentTime ?? -1));
    expect(turnedBefore).toBeGreaterThanOrEqual(0);

    await scripts.release();
    const own = page.locator('.splash-screen .splash-indicator');
    await expect(own).toBeVisible();
    await expect(drawn).toHaveCount(0);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(1);
    const after = await boxOf(page, '.splash-screen .splash-indicator');
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(after[key]).toBeCloseTo(before[key], 0);
    expect(
      await page
        .locator('.splash-screen .splash-background')
        .evaluate((element) => getComputedStyle(element).backgroundImage),
    ).toBe(picture);
    // The indicator goes on from where the drawn one was, not from its start.
    const turnedAfter = await own
      .locator('svg')
      .evaluate((element) => Number(element.getAnimations()[0]?.currentTime ?? -1));
    expect(turnedAfter).toBeGreaterThanOrEqual(turnedBefore);
  });
}

test('a start without the splash screen drops the drawn one', async ({ page }) => {
  await page.goto('/about');
  await expect(page.getByRole('heading').first()).toBeVisible();
  await expect(page.locator('.splash-prerender')).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
});
