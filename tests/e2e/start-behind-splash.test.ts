// The start page is built behind the splash screen, so that the hand-over only has to reveal it. Until
// then it must be out of reach: no taps, no focus, nothing for a screen reader.
import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './fixtures.ts';
import { startButton, startRoute } from './configured.ts';
import { visiblePage } from './screen.ts';

const name = startButton.name;

/** What the browser's own accessibility tree makes of the start page's button: whether any node of
 * that role and name is exposed (not ignored). */
async function exposedToAssistiveTechnology(page: Page): Promise<boolean> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodes } = await cdp.send('Accessibility.queryAXTree', {
      nodeId: root.nodeId,
      accessibleName: name,
      role: 'button',
    });
    return nodes.some((node) => !node.ignored);
  } finally {
    await cdp.detach();
  }
}

const takesFocus = (button: Locator) =>
  button.evaluate((element: HTMLElement) => {
    element.focus();
    return document.activeElement === element;
  });

test('while the splash screen shows, the start page is built behind it but out of reach; then it is the page', async ({
  page,
}) => {
  // Time moves only when the test moves it: the checks below happen while the splash still shows.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/');
  // Built and laid out, found by its label: by role it is not to be found.
  const built = page.locator(`button[aria-label="${name}"]`);
  await expect
    .poll(async () => {
      await page.clock.runFor(16);
      return (await built.boundingBox())?.height ?? 0;
    })
    .toBeGreaterThan(0);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(page).toHaveURL('/');

  const box = await built.boundingBox();
  await expect(page.getByRole('button', { name })).toHaveCount(0);
  expect(await exposedToAssistiveTechnology(page)).toBe(false);
  expect(await takesFocus(built)).toBe(false);
  // A tap where its button is lands on the splash screen: nothing opens.
  if (box) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page).toHaveURL('/');

  for (let ms = 0; ms < 5000; ms += 50) await page.clock.runFor(50);
  await expect(page).toHaveURL(startRoute);
  await expect(page.locator('.splash-screen')).toHaveCount(0);
  const button = visiblePage(page).getByRole('button', { name });
  await expect(button).toBeVisible();
  expect(await exposedToAssistiveTechnology(page)).toBe(true);
  expect(await takesFocus(button)).toBe(true);
  // The start page is the first page of the stack: back leaves the app, it opens no other page.
  expect(await page.evaluate(() => window.history.length)).toBeLessThanOrEqual(2);
});

test('the splash screen’s indicator turns once every 1.4 s, on and on', async ({ page }) => {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/');
  const indicator = page.getByRole('progressbar', { name: 'Loading' });
  await expect(indicator).toBeVisible();
  // The turn reached after `ms` of spinning, in degrees from 0 to 360, read off the running animation.
  const turnAfter = (ms: number) =>
    indicator.evaluate((element, at) => {
      const [spin] = element.getAnimations();
      if (!spin) return null;
      spin.pause();
      spin.currentTime = at;
      const { a, b } = new DOMMatrix(getComputedStyle(element).transform);
      return ((Math.atan2(b, a) * 180) / Math.PI + 360) % 360;
    }, ms);
  for (const [ms, degrees] of [
    [350, 90],
    [700, 180],
    [1050, 270],
    // 1300 turns on, about half an hour: well past any one run of the animation.
    [1300 * 1400 + 350, 90],
  ] as const) {
    expect(await turnAfter(ms)).toBeCloseTo(degrees, 0);
  }
});
