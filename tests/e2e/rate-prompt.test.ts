import { expect, test, type Page } from './fixtures.ts';
import { seriousViolations } from './axe.ts';
import { startRoute } from './configured.ts';

const day = 24 * 60 * 60 * 1000;

/** Stores, before the app's first load only, a minimum date that has passed: the prompt is due. */
async function seedDuePrompt(page: Page) {
  await page.addInitScript(() => {
    if (localStorage.getItem('CapacitorStorage.rateApp_minimumDate') !== null) return;
    localStorage.setItem('CapacitorStorage.rateApp_minimumDate', String(Date.now() - 60_000));
    localStorage.setItem('CapacitorStorage.rateApp_launches', '3');
    localStorage.setItem('CapacitorStorage.rateApp_doNotOpenAgain', 'false');
  });
}

function stored(page: Page) {
  return page.evaluate(() => ({
    minimumDate: Number(localStorage.getItem('CapacitorStorage.rateApp_minimumDate')),
    launches: localStorage.getItem('CapacitorStorage.rateApp_launches'),
    doNotOpenAgain: localStorage.getItem('CapacitorStorage.rateApp_doNotOpenAgain'),
  }));
}

function rateDialog(page: Page) {
  return page.getByRole('alertdialog', { name: 'Rate app' });
}

/** Loads the start page (again: one load, one launch) and waits until this run's start has been counted
 * and its frame answered. */
async function loadStartPage(page: Page, launches: string) {
  await page.goto(startRoute);
  await expect.poll(async () => (await stored(page)).launches).toBe(launches);
  // A due prompt loads its dialog's code first: once the network is quiet, it would be open.
  await page.waitForLoadState('networkidle');
}

async function openDueDialog(page: Page) {
  await seedDuePrompt(page);
  await loadStartPage(page, '4');
  const dialog = rateDialog(page);
  await expect(dialog).toBeVisible();
  // Taps count once the opening animation has ended, as for a person.
  await page
    .locator('ion-alert')
    .evaluate((alert) =>
      Promise.all(alert.getAnimations({ subtree: true }).map((animation) => animation.finished)),
    );
  return dialog;
}

test('a fresh install stores its first start and shows no prompt', async ({ page }) => {
  await loadStartPage(page, '1');
  const { minimumDate, doNotOpenAgain } = await stored(page);
  expect(minimumDate - Date.now()).toBeGreaterThan(day - 60_000);
  expect(minimumDate - Date.now()).toBeLessThanOrEqual(day);
  expect(doNotOpenAgain).toBe('false');
  await expect(rateDialog(page)).toHaveCount(0);
});

test('with the minimum date passed the dialog shows over the start page, once', async ({ page }) => {
  const dialog = await openDueDialog(page);
  await expect(page).toHaveURL(startRoute);
  await expect(dialog.getByText('Rate this app, please.')).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
});

test.describe('a finger and a screen reader', () => {
  // axe is added to the page as a script of its own, which the app's content policy would refuse.
  test.use({ bypassCSP: true });

  test('its buttons are at least 48 px tall, and axe finds no serious fault on it', async ({ page }) => {
    const dialog = await openDueDialog(page);
    for (const button of await dialog.getByRole('button').all()) {
      const height = (await button.boundingBox())?.height;
      expect(height, (await button.textContent()) ?? '').toBeGreaterThanOrEqual(48);
    }
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test('"MAYBE LATER" closes it for two days, also after a reload', async ({ page }) => {
  const dialog = await openDueDialog(page);
  await dialog.getByRole('button', { name: 'MAYBE LATER' }).tap();
  await expect(dialog).toHaveCount(0);
  const { minimumDate, doNotOpenAgain } = await stored(page);
  expect(minimumDate - Date.now()).toBeGreaterThan(2 * day - 60_000);
  expect(minimumDate - Date.now()).toBeLessThanOrEqual(2 * day);
  expect(doNotOpenAgain).toBe('false');

  await loadStartPage(page, '5');
  await expect(rateDialog(page)).toHaveCount(0);
});

for (const [way, dismiss] of [
  ['a tap outside the dialog', (page: Page) => page.touchscreen.tap(200, 30)],
  ['the back key', (page: Page) => page.keyboard.press('Escape')],
] as const) {
  test(`${way} counts as "MAYBE LATER"`, async ({ page }) => {
    const dialog = await openDueDialog(page);
    await dismiss(page);
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(async () => (await stored(page)).minimumDate - Date.now())
      .toBeGreaterThan(2 * day - 60_000);
    expect((await stored(page)).doNotOpenAgain).toBe('false');
  });
}

test('"NO THANKS" never brings it back, across reloads', async ({ page }) => {
  const dialog = await openDueDialog(page);
  await dialog.getByRole('button', { name: 'NO THANKS' }).tap();
  await expect(dialog).toHaveCount(0);
  expect((await stored(page)).doNotOpenAgain).toBe('true');

  // Even with the date long past, the flag keeps it away.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.rateApp_minimumDate', '0'));
  for (const launches of ['5', '6']) {
    await loadStartPage(page, launches);
    await expect(rateDialog(page)).toHaveCount(0);
  }
});

test('"RATE" opens the store page of the app in a new tab and never asks again', async ({
  page,
  context,
}) => {
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
  const dialog = await openDueDialog(page);
  const popup = context.waitForEvent('page');
  await dialog.getByRole('button', { name: 'RATE' }).tap();
  const tab = await popup;
  await tab.waitForLoadState();
  // The store page of the configured store id.
  expect(tab.url()).toMatch(
    /^https:\/\/play\.google\.com\/store\/apps\/details\?id=[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/,
  );
  expect(await tab.evaluate(() => window.opener === null)).toBe(true);
  await expect(dialog).toHaveCount(0);
  expect((await stored(page)).doNotOpenAgain).toBe('true');

  await loadStartPage(page, '5');
  await expect(rateDialog(page)).toHaveCount(0);
});
