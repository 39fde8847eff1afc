import { expect, test, type Page } from './fixtures.ts';
import { dashboardCard, visiblePage } from './screen.ts';
import { galleries, gallery, mainDashboard, splash, startRoute } from './configured.ts';

const mainDashboardRoute = mainDashboard.route;

test.use({ autoCloseAds: false });

interface Received {
  readonly kind: 'ping' | 'event';
  readonly query: Readonly<Record<string, string>>;
  readonly verified?: boolean;
}

/** What the stand-in reporting service of this test run has received so far. */
async function received(page: Page): Promise<Received[]> {
  const serviceUrl = process.env.REPORTING_SERVICE_URL;
  if (!serviceUrl) throw new Error('REPORTING_SERVICE_URL is not set: run the tests with scripts/e2e.ts');
  const response = await page.request.get(`${serviceUrl}/__received`);
  return (await response.json()) as Received[];
}

test('the splash screen shows its indicator on the image, then hands over to the start page', async ({
  page,
}) => {
  const pings: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Ping url -> ')) pings.push(message.text());
  });
  const started = Date.now();
  await page.goto('/');
  const screen = page.locator('.splash-screen');
  await expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  const box = await screen.locator('.splash-indicator').boundingBox();
  // The configured size, at the configured point of the image, which covers the 412 x 915 screen.
  const scale = Math.max(412 / splash.imageWidth, 915 / splash.imageHeight);
  const anchor = {
    x: (412 - splash.imageWidth * scale) / 2 + splash.anchorX * scale,
    y: (915 - splash.imageHeight * scale) / 2 + splash.anchorY * scale,
  };
  const side = splash.indicatorSize;
  expect(box?.width).toBe(side);
  expect(Math.abs((box?.x ?? 0) + side / 2 - anchor.x)).toBeLessThan(1);
  expect(Math.abs((box?.y ?? 0) + side / 2 - anchor.y)).toBeLessThan(side);
  await expect(page).toHaveURL('/');

  await expect(page).toHaveURL(startRoute, { timeout: splash.maxDelayMs + 5000 });
  const elapsed = Date.now() - started;
  expect(elapsed).toBeGreaterThanOrEqual(splash.minDelayMs);
  await expect(page.locator('.splash-screen')).toHaveCount(0);
  // The splash screen left the history: back does not return to it.
  expect(await page.evaluate(() => window.history.length)).toBeLessThanOrEqual(2);
  expect(pings).toHaveLength(1);
  expect(pings[0]).toContain('/v3/ping/?_v=3&a=');
  expect(pings[0]).toContain('&l=1&f=0&_cb=');
});

test('a gallery card shows the test interstitial and the gallery opens after Close ad', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto(mainDashboardRoute);
  // The test network loads an interstitial in about 300 ms.
  await expect.poll(() => lines).toContain('Admob Interstitial Ad: AdEvent.loaded -->  null');

  await visiblePage(page).getByRole('button', { name: gallery.cardName, exact: true }).first().tap();
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await expect(ad).toBeVisible();
  await expect(page).toHaveURL(mainDashboardRoute);

  await ad.getByRole('button', { name: 'Close ad' }).tap();
  await expect(ad).toHaveCount(0);
  await expect(page).toHaveURL(gallery.route);
  await expect(visiblePage(page).getByText(gallery.title, { exact: true })).toBeVisible();
  const adLines = () => lines.filter((line) => line.startsWith('Admob Interstitial Ad: '));
  // The network's order, then the reload that every close starts.
  await expect
    .poll(adLines)
    .toEqual([
      'Admob Interstitial Ad: AdEvent.loaded -->  null',
      'Admob Interstitial Ad: AdEvent.opened -->  null',
      'Admob Interstitial Ad: AdEvent.impression -->  null',
      'Admob Interstitial Ad: AdEvent.closed -->  null',
      'Admob Interstitial Ad: AdEvent.loaded -->  null',
    ]);

  // The shown ad was reported as a signed event, and the service verified the signature.
  const report = lines.find((line) => line.startsWith('Report url -> '));
  expect(report).toBeDefined();
  const t = new URL(report?.slice('Report url -> '.length) ?? '').searchParams.get('t');
  await expect
    .poll(async () => (await received(page)).find((entry) => entry.kind === 'event' && entry.query.t === t))
    .toMatchObject({ verified: true, query: { n: 'admob', e: 'i' } });

  // Back on the dashboard, a second gallery within two minutes opens without an ad.
  await page.goBack();
  await expect(page).toHaveURL(mainDashboardRoute);
  const next = galleries.at(-1) ?? gallery;
  await (await dashboardCard(page, next.cardName)).tap();
  await expect(page).toHaveURL(next.route);
  await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);
});

test('the reporting service received a first ping and no forged event', async ({ page }) => {
  await page.goto(mainDashboardRoute);
  await expect
    .poll(async () => (await received(page)).some((entry) => entry.kind === 'ping' && entry.query.l === '1'))
    .toBe(true);
  expect((await received(page)).filter((entry) => entry.kind === 'event' && entry.verified !== true)).toEqual(
    [],
  );
});

test('pages with a banner show the 320 x 50 test banner above a top border; others have none', async ({
  page,
}) => {
  await page.goto(gallery.route);
  const banner = visiblePage(page).getByRole('img', { name: 'Test banner' });
  await expect(banner).toBeVisible();
  const box = await banner.boundingBox();
  expect(box?.width).toBe(320);
  expect(box?.height).toBe(50);
  const slot = visiblePage(page).locator('.banner-slot-box');
  // A hairline: 0.5 wide, which the browser draws as one device pixel at least.
  await expect(slot).toHaveCSS('border-top-style', 'solid');
  await expect(slot).toHaveCSS('border-top-color', 'rgb(0, 0, 0)');
  await expect(slot).toHaveCSS('border-bottom-style', 'none');
  expect(
    parseFloat(await slot.evaluate((element) => getComputedStyle(element).borderTopWidth)),
  ).toBeLessThanOrEqual(1);
  await expect(slot).toHaveCSS('padding-top', '16px');

  await page.goto(startRoute);
  await expect(visiblePage(page).locator('.banner-slot')).toHaveCount(0);
});
