// A finger that keeps tapping where a card was: the taps must not fall through onto the page the first
// tap opened while it is still coming in, nor open the viewer twice.
import { expect, test, type Page } from './fixtures.ts';
import { gallery, mainDashboard } from './configured.ts';
import { visiblePage } from './screen.ts';
const mainDashboardRoute = mainDashboard.route;

const gifs = gallery;

/** Interstitials switched off by the reporting service's answer, so the card opens its gallery at once. */
async function adsOff(page: Page) {
  await page.route('**/v3/ping/**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({ isEnabled: false }),
    }),
  );
}

/** Notes every address the app pushes onto the history, in order. */
async function recordPushes(page: Page) {
  await page.addInitScript(() => {
    const pushed: string[] = [];
    Object.assign(window, { pushed });
    const push = history.pushState.bind(history);
    history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
      pushed.push(String(url));
      push(data, unused, url);
    };
  });
}

const pushed = (page: Page) => page.evaluate(() => (window as unknown as { pushed: string[] }).pushed);

async function touches(page: Page, at: { x: number; y: number }, count: number, everyMs: number) {
  const cdp = await page.context().newCDPSession(page);
  for (let touch = 0; touch < count; touch++) {
    const started = Date.now();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The finger's own rhythm: one touch every `everyMs`.
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, everyMs - (Date.now() - started))));
  }
  await cdp.detach();
}

test('20 quick touches on the first gallery card push each page once: one back steps down one page', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await adsOff(page);
  await recordPushes(page);
  await page.goto(mainDashboardRoute);
  await expect.poll(() => lines).toContain('{"isEnabled":false}');
  const card = visiblePage(page).getByRole('button', { name: gifs.cardName, exact: true });
  await expect(card).toBeVisible();
  const box = await card.boundingBox();
  if (!box) throw new Error('The card has no box');

  // A phone's slower processor: pages take as long to come in as they do there.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await touches(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 20, 50);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();

  // Settled: no flight and no page coming in.
  await expect(page.locator('.picture-flight')).toHaveCount(0);
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  const addresses = await pushed(page);
  expect(addresses[0]).toBe(gifs.route);
  // Never the same page twice in a row, and at most one viewer over the gallery.
  expect(addresses.filter((address, index) => address === addresses[index - 1])).toEqual([]);
  expect(addresses.length).toBeLessThanOrEqual(2);

  const inViewer = new URL(page.url()).pathname !== gifs.route;
  if (inViewer) {
    await expect(page).toHaveURL(new RegExp(`${gifs.route}/picture/\\d+$`));
    await expect(page.locator('.photo-pager[data-opened="true"]')).toHaveCount(1);
  }
  await page.goBack();
  if (inViewer) {
    await expect(page).toHaveURL(gifs.route);
    await expect(page.locator('.photo-viewer')).toHaveCount(0);
    await expect(visiblePage(page).locator('.gallery-tile').first()).toBeVisible();
  } else {
    await expect(page).toHaveURL(mainDashboardRoute);
    await expect(visiblePage(page).getByRole('button', { name: gifs.cardName, exact: true })).toBeVisible();
  }
});
