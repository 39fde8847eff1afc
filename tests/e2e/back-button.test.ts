// The device's back button. The toolkit turns the document's "backbutton" event (which Capacitor raises
// for each press on Android) into its back round only inside the app shell; these tests switch that on
// for their own browser through the toolkit's window config, then raise the event as Capacitor does.
import { expect, test, type Page } from './fixtures.ts';
import { dashboardCard, visiblePage } from './screen.ts';
import { largestGallery, mainDashboard, startButton, startRoute } from './configured.ts';
const mainDashboardRoute = mainDashboard.route;

const album4 = largestGallery;
const day = 24 * 60 * 60 * 1000;

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const win = window as unknown as { Ionic?: unknown; backButtonHeard?: boolean };
    win.Ionic = { config: { hardwareBackButton: true } };
    // Marks when the toolkit starts listening, so no press is sent before anyone hears it.
    const listen = document.addEventListener.bind(document);
    document.addEventListener = (
      type: string,
      listener: EventListenerOrEventListenerObject | null,
      options?: boolean | AddEventListenerOptions,
    ) => {
      if (type === 'backbutton') win.backButtonHeard = true;
      if (listener !== null) listen(type, listener, options);
    };
  });
});

/** Presses the device's back button and waits until the app has answered the press. */
async function pressBack(page: Page) {
  await page.waitForFunction(() => (window as { backButtonHeard?: boolean }).backButtonHeard === true);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  // The toolkit takes no press while it answers one. Once it takes a probe press again (answered here by
  // a handler above every other, so the app never sees it) the real press has been answered.
  await page.waitForFunction(
    () => {
      let taken = false;
      const probe = (event: Event) => {
        taken = true;
        const round = (
          event as CustomEvent<{ register(priority: number, handler: () => Promise<void>): void }>
        ).detail;
        round.register(Number.MAX_SAFE_INTEGER, () => Promise.resolve());
      };
      document.addEventListener('ionBackButton', probe);
      document.dispatchEvent(new Event('backbutton'));
      document.removeEventListener('ionBackButton', probe);
      return taken;
    },
    undefined,
    { polling: 'raf' },
  );
}

async function openViewerFromStart(page: Page) {
  await page.goto(startRoute);
  await visiblePage(page).getByRole('button', { name: startButton.name, exact: true }).tap();
  await expect(page).toHaveURL(mainDashboardRoute);
  await (await dashboardCard(page, album4.cardName)).tap();
  await expect(page).toHaveURL(album4.route);
  await visiblePage(page).locator('.gallery-tile').first().tap();
  await expect(page).toHaveURL(`${album4.route}/picture/0`);
  await expect(page.locator('.photo-pager[data-opened="true"]')).toHaveCount(1);
}

test('back walks down the page stack, viewer to gallery to dashboards, and stays on the first page', async ({
  page,
}) => {
  await openViewerFromStart(page);

  await pressBack(page);
  await expect(page).toHaveURL(album4.route);
  await expect(visiblePage(page).locator('.gallery-tile').first()).toBeVisible();
  await pressBack(page);
  await expect(page).toHaveURL(mainDashboardRoute);
  await pressBack(page);
  await expect(page).toHaveURL(startRoute);

  // The first page ends the app on Android; a browser tab is not closed, and nothing else happens.
  await pressBack(page);
  await expect(page).toHaveURL(startRoute);
  await expect(visiblePage(page).getByRole('button', { name: startButton.name, exact: true })).toBeVisible();
});

test('back closes an open search bar first and the page stays; the next back leaves it', async ({ page }) => {
  await page.goto(startRoute);
  await visiblePage(page).getByRole('button', { name: startButton.name, exact: true }).tap();
  await expect(page).toHaveURL(mainDashboardRoute);
  await visiblePage(page).getByRole('button', { name: 'Search', exact: true }).tap();
  const field = visiblePage(page).getByRole('textbox', { name: 'Search' });
  await expect(field).toBeVisible();

  await pressBack(page);
  await expect(field).toBeHidden();
  await expect(page).toHaveURL(mainDashboardRoute);

  await pressBack(page);
  await expect(page).toHaveURL(startRoute);
});

test('back closes the wallpaper chooser with nothing chosen; while "Sharing" shows it does nothing', async ({
  page,
}) => {
  await openViewerFromStart(page);
  const viewer = page.locator('.photo-viewer');
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const chooser = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(chooser).toBeVisible();
  await pressBack(page);
  await expect(chooser).toBeHidden();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page).toHaveURL(`${album4.route}/picture/0`);

  // The picture's bytes are held back, so the progress dialog stays up until released.
  let release: (() => void) | undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/downloaded_assets/**', async (route) => {
    await held;
    await route.continue();
  });
  await viewer.getByRole('button', { name: 'Share' }).tap();
  const progress = page.locator('ion-loading').filter({ hasText: 'Sharing' });
  await expect(progress).toBeVisible();
  await pressBack(page);
  await expect(progress).toBeVisible();
  await expect(page).toHaveURL(`${album4.route}/picture/0`);

  release?.();
  await expect(progress).toBeHidden();
  await pressBack(page);
  await expect(page).toHaveURL(album4.route);
});

test('back closes the details sheet; the next back leaves the viewer', async ({ page }) => {
  await openViewerFromStart(page);
  await page.locator('.photo-viewer').getByRole('button', { name: 'Details' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Details' });
  await expect(sheet).toBeVisible();
  await pressBack(page);
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL(`${album4.route}/picture/0`);
  await pressBack(page);
  await expect(page).toHaveURL(album4.route);
});

test('back closes the rate dialog and counts as "MAYBE LATER"; the page stays', async ({ page }) => {
  await page.addInitScript(() => {
    if (localStorage.getItem('CapacitorStorage.rateApp_minimumDate') !== null) return;
    localStorage.setItem('CapacitorStorage.rateApp_minimumDate', String(Date.now() - 60_000));
    localStorage.setItem('CapacitorStorage.rateApp_launches', '3');
    localStorage.setItem('CapacitorStorage.rateApp_doNotOpenAgain', 'false');
  });
  await page.goto(startRoute);
  const dialog = page.getByRole('alertdialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible();

  await pressBack(page);
  await expect(dialog).toHaveCount(0);
  const minimumDate = () =>
    page.evaluate(() => Number(localStorage.getItem('CapacitorStorage.rateApp_minimumDate')));
  await expect.poll(async () => (await minimumDate()) - Date.now()).toBeGreaterThan(2 * day - 60_000);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_doNotOpenAgain'))).toBe(
    'false',
  );
  await expect(page).toHaveURL(startRoute);
});

test('back during the splash screen opens no page (it ends the app on Android); the hand-over still comes', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await pressBack(page);
  await expect(page).toHaveURL('/');
  await expect(page).toHaveURL(startRoute, { timeout: 10_000 });
});

test.describe('back while an interstitial shows', () => {
  test.use({ autoCloseAds: false });

  /** An interstitial on every gated page change (the service sets no pause), on the main dashboard. */
  async function mainDashboardBelowAnAd(page: Page) {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.route('**/v3/ping/**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ interstitialDelay: 0 }),
      }),
    );
    const loads = () => lines.filter((line) => line === 'Admob Interstitial Ad: AdEvent.loaded -->  null');
    await page.goto(startRoute);
    await expect.poll(() => lines).toContain('setInterstitialInterval 0');
    await expect.poll(loads).toHaveLength(1);
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await visiblePage(page).getByRole('button', { name: startButton.name, exact: true }).tap();
    await ad.getByRole('button', { name: 'Close ad' }).tap();
    await expect(page).toHaveURL(mainDashboardRoute);
    // Closing reloads the unit: the next card gets an ad again.
    await expect.poll(loads).toHaveLength(2);
    await (await dashboardCard(page, album4.cardName)).tap();
    await expect(ad).toBeVisible();
    await expect(page).toHaveURL(mainDashboardRoute);
    return ad;
  }

  async function expectGalleryOverMainDashboard(page: Page) {
    await expect(page).toHaveURL(album4.route);
    await expect(visiblePage(page).getByText(album4.title, { exact: true })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(mainDashboardRoute);
    await expect(visiblePage(page).getByRole('button', { name: album4.cardName, exact: true })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(startRoute);
  }

  test('the device back closes the ad, then the gallery opens over the main dashboard', async ({ page }) => {
    const ad = await mainDashboardBelowAnAd(page);
    await pressBack(page);
    await expect(ad).toHaveCount(0);
    await expectGalleryOverMainDashboard(page);
  });

  test("the browser's back closes the ad, then the gallery opens over the main dashboard", async ({
    page,
  }) => {
    const ad = await mainDashboardBelowAnAd(page);
    await page.evaluate(() => history.back());
    await expect(ad).toHaveCount(0);
    await expectGalleryOverMainDashboard(page);
  });
});
