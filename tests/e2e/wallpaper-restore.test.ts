// Android recreates the activity after a wallpaper change, which reloads the web view at the app's root
// address. Here a fresh load of "/" in the same tab plays the recreation; the wallpaper stand-in can
// hold an answer back from the page (the test build's switch), as when the page is gone first.
import { expect, test, type Page } from './fixtures.ts';
import { visiblePage } from './screen.ts';
import { touchDrag } from './touch.ts';
import { galleries, mainDashboardRoute } from './routes.ts';

const album4 = galleries[3];

async function swipeLeft(page: Page) {
  // The finger rests before it lifts: no fling follows, which would swallow the next tap.
  await touchDrag(page, { x: 360, y: 450 }, { x: 40, y: 450 }, { holdMs: 150 });
}

const sawSplash = (page: Page) => page.evaluate(() => sessionStorage.getItem('test.sawSplash'));

/** Notes, for every load of the tab, whether the splash screen was ever on screen; checks the note works. */
async function watchSplash(page: Page) {
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('.splash-screen'))
        sessionStorage.setItem('test.sawSplash', location.pathname);
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect.poll(() => sawSplash(page)).toBe('/');
  await page.evaluate(() => sessionStorage.removeItem('test.sawSplash'));
}

/** Main dashboard, gallery 4's card, its third tile, one swipe on: the viewer on picture 3. */
async function openViewerOnFourthPicture(page: Page) {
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
  await expect(viewer.locator('ion-title')).toHaveText(titles[3] ?? '');
  return { viewer, title: titles[3] ?? '' };
}

async function chooseLocation(page: Page, viewer: ReturnType<Page['locator']>, location: string) {
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByText(location).tap();
}

async function expectBackDownTheStack(page: Page) {
  await page.locator('.photo-viewer').getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(album4.route);
  await expect(visiblePage(page).getByText(album4.title, { exact: true })).toBeVisible();
  await visiblePage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(mainDashboardRoute);
}

const homeSet = / 1, \d+, \d+, \d+, \d+\) -> Wallpaper set$/;

test('"Both" cut off after the home call: the app comes back to the viewer, makes the lock call and reports', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await watchSplash(page);
  const { viewer, title } = await openViewerOnFourthPicture(page);

  await page.evaluate(() => sessionStorage.setItem('wallpaperTest.holdAnswers', '1'));
  await chooseLocation(page, viewer, 'Both');
  await expect(page.getByText('Setting wallpaper')).toBeVisible();
  await expect.poll(() => lines.find((line) => homeSet.test(line))).toBeTruthy();
  const home = lines.find((line) => homeSet.test(line)) ?? '';
  // The page never heard the answer: no lock call yet.
  expect(lines.filter((line) => line.startsWith('applyFromAsset('))).toEqual([home]);

  await page.evaluate(() => sessionStorage.removeItem('wallpaperTest.holdAnswers'));
  await page.goto('/');

  await expect(page).toHaveURL(`${album4.route}/picture/3`);
  await expect(page.locator('.photo-viewer ion-title')).toHaveText(title);
  await expect(page.locator('ion-toast').filter({ hasText: 'Wallpaper set' })).toBeVisible();
  expect(lines).toContain(home.replace(', 1, ', ', 2, '));
  expect(await sawSplash(page)).toBeNull();
  await expectBackDownTheStack(page);
});

test('a reload just after the message keeps the viewer and shows the message again; after leaving, the app starts anew', async ({
  page,
}) => {
  await watchSplash(page);
  const { viewer, title } = await openViewerOnFourthPicture(page);
  await chooseLocation(page, viewer, 'Home screen');
  await expect(page.locator('ion-toast').filter({ hasText: 'Wallpaper set' })).toBeVisible();

  await page.goto('/');
  await expect(page.locator('.photo-viewer ion-title')).toHaveText(title);
  await expect(page.locator('ion-toast').filter({ hasText: 'Wallpaper set' })).toBeVisible();
  expect(await sawSplash(page)).toBeNull();
  await expectBackDownTheStack(page);

  // The press was left behind with the viewer: the next load is an ordinary start.
  await page.goto('/');
  await expect.poll(() => sawSplash(page)).toBe('/');
});
