// Android recreates the activity after a wallpaper change, which reloads the web view at the app's root
// address. Here the wallpaper stand-in holds its first answer back from the page (the test build's
// switch), and a fresh load of "/" in the same tab plays the recreation.
import { expect, test, type Page } from './fixtures.ts';
import { galleries, mainDashboardRoute } from './routes.ts';

const album4 = galleries[3];

function visiblePage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

async function swipeLeft(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 450 }] });
  await touch('touchStart', 360);
  for (let step = 1; step <= 12; step++) await touch('touchMove', 360 - (320 * step) / 12);
  await touch('touchEnd', 40);
  await cdp.detach();
}

test('"Both" cut off after the home call: the app comes back to the viewer, makes the lock call and reports', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.addInitScript(() => {
    // Notes, for every load of the tab, whether the splash screen was ever on screen.
    new MutationObserver(() => {
      if (document.querySelector('.splash-screen'))
        sessionStorage.setItem('test.sawSplash', location.pathname);
    }).observe(document, { childList: true, subtree: true });
  });

  // Without a stored press the root address shows the splash: the note above works.
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('test.sawSplash'))).toBe('/');
  await page.evaluate(() => sessionStorage.removeItem('test.sawSplash'));

  await page.goto(mainDashboardRoute);
  await visiblePage(page).getByRole('button', { name: album4.title, exact: true }).tap();
  await expect(page).toHaveURL(album4.route);
  const tiles = visiblePage(page).locator('.gallery-tile');
  await expect(tiles.first()).toBeVisible();
  const titles = await tiles.evaluateAll((elements) =>
    elements.map((e) => e.getAttribute('aria-label') ?? ''),
  );
  await tiles.nth(2).tap();
  const viewer = page.locator('.photo-viewer');
  await expect(viewer.locator('.photo-pager[data-opened="true"]')).toHaveCount(1);
  await swipeLeft(page);
  const title = viewer.locator('ion-title');
  await expect(title).toHaveText(titles[3] ?? '');

  await page.evaluate(() => sessionStorage.setItem('wallpaperTest.holdAnswers', '1'));
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByText('Both').tap();
  await expect(page.getByText('Setting wallpaper')).toBeVisible();
  await expect
    .poll(() => lines.find((line) => / 1, \d+, \d+, \d+, \d+\) -> Wallpaper set$/.test(line)))
    .toBeTruthy();
  const home = lines.find((line) => / 1, \d+, \d+, \d+, \d+\) -> Wallpaper set$/.test(line)) ?? '';
  // The page never heard the answer: no lock call yet.
  expect(lines.filter((line) => line.startsWith('applyFromAsset('))).toEqual([home]);

  await page.evaluate(() => sessionStorage.removeItem('wallpaperTest.holdAnswers'));
  await page.goto('/');

  await expect(page).toHaveURL(`${album4.route}/picture/3`);
  await expect(page.locator('.photo-viewer ion-title')).toHaveText(titles[3] ?? '');
  await expect(page.locator('ion-toast').filter({ hasText: 'Wallpaper set' })).toBeVisible();
  expect(lines).toContain(home.replace(', 1, ', ', 2, '));
  expect(await page.evaluate(() => sessionStorage.getItem('test.sawSplash'))).toBeNull();

  // Back goes down the same stack as before the reload.
  await page.locator('.photo-viewer').getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(album4.route);
  await expect(visiblePage(page).getByText(album4.title, { exact: true })).toBeVisible();
  await visiblePage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(mainDashboardRoute);
});
