// Android recreates the activity after a wallpaper change, which reloads the web view at the app's root
// address. Here a fresh load of "/" in the same tab plays the recreation; the wallpaper stand-in can
// hold an answer back from the page (the test build's switch), as when the page is gone first.
import { expect, test, type Page } from './fixtures.ts';
import { enteredViewer, pageComesIn, visiblePage } from './screen.ts';
import { touchDrag } from './touch.ts';
import { largestGallery, mainDashboard } from './configured.ts';
const mainDashboardRoute = mainDashboard.route;

const album4 = largestGallery;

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
  await visiblePage(page).getByRole('button', { name: album4.cardName, exact: true }).tap();
  await expect(page).toHaveURL(album4.route);
  const tiles = visiblePage(page).locator('.gallery-tile');
  await expect(tiles.first()).toBeVisible();
  const titles = await tiles.evaluateAll((elements) =>
    elements.map((e) => e.getAttribute('aria-label') ?? ''),
  );
  await tiles.nth(2).tap();
  const viewer = await enteredViewer(page);
  await swipeLeft(page);
  await expect(viewer.locator('ion-title')).toHaveText(titles[3] ?? '');
  return { viewer, title: titles[3] ?? '' };
}

/** Main dashboard, gallery 4's card, its fourth tile: the viewer on picture 3. */
async function tapViewerOnFourthPicture(page: Page) {
  await page.goto(mainDashboardRoute);
  await visiblePage(page).getByRole('button', { name: album4.cardName, exact: true }).tap();
  await expect(page).toHaveURL(album4.route);
  const tile = visiblePage(page).locator('.gallery-tile').nth(3);
  const title = (await tile.getAttribute('aria-label')) ?? '';
  await tile.tap();
  const viewer = page.locator('.photo-viewer');
  await expect(viewer.locator('.photo-pager[data-opened="true"]')).toHaveCount(1);
  await expect(viewer.locator('ion-title')).toHaveText(title);
  return { viewer, title };
}

async function chooseLocation(page: Page, viewer: ReturnType<Page['locator']>, location: string) {
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByText(location).tap();
}

/** The press's job as the app keeps it, or null once it has let it go. */
const storedJob = (page: Page) => page.evaluate(() => localStorage.getItem('WallpaperJob.wallpaperJob'));

async function expectBackDownTheStack(page: Page) {
  // Each page takes the tap on its Back once it has come in.
  await pageComesIn(page, () => page.locator('.photo-viewer').getByRole('button', { name: 'Back' }).tap());
  await expect(page).toHaveURL(album4.route);
  await expect(visiblePage(page).getByText(album4.title, { exact: true })).toBeVisible();
  await pageComesIn(page, () => visiblePage(page).getByRole('button', { name: 'Back' }).tap());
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

  // The press was left behind with the viewer: the app lets its job go, and the next load is an
  // ordinary start.
  await expect.poll(() => storedJob(page)).toBeNull();
  await page.goto('/');
  await expect.poll(() => sawSplash(page)).toBe('/');
});

test('"Both" cut off while the home call runs: the restore makes the home call again, then the lock call', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const { viewer, title } = await tapViewerOnFourthPicture(page);

  // The calls start but never finish, as when the page is reloaded in the middle of one.
  await page.evaluate(() => sessionStorage.setItem('wallpaperTest.holdCalls', '1'));
  await chooseLocation(page, viewer, 'Both');
  await expect(page.getByText('Setting wallpaper')).toBeVisible();
  await expect.poll(() => storedJob(page)).toContain('"requestId"');
  await page.evaluate(() => sessionStorage.removeItem('wallpaperTest.holdCalls'));
  await page.goto('/');

  await expect(page.locator('.photo-viewer ion-title')).toHaveText(title);
  await expect(page.locator('ion-toast').filter({ hasText: 'Wallpaper set' })).toBeVisible();
  const calls = lines.filter((line) => line.startsWith('applyFromAsset('));
  expect(calls).toHaveLength(2);
  expect(calls[0]).toMatch(homeSet);
  expect(calls[1]).toBe(calls[0]?.replace(', 1, ', ', 2, '));
  await expectBackDownTheStack(page);
});

/** A job as a press leaves it, stored before the page loads, with the stand-in's answer for its call. */
async function plantJob(page: Page, job: Record<string, unknown>) {
  const stored = JSON.stringify({
    pressId: 'planted',
    steps: [
      { path: 'downloaded_assets/x.jpg', location: 1, left: 0, top: 0, right: 1, bottom: 1, requestId: 'r1' },
    ],
    running: 0,
    savedAt: Date.now() - 1_000,
    shownAt: null,
    ...job,
  });
  // Once the app has looked for a job of its own, so that the next load is the first to see this one.
  await page.goto(mainDashboardRoute);
  await expect(visiblePage(page).getByRole('button', { name: album4.cardName, exact: true })).toBeVisible();
  await page.evaluate((text) => {
    localStorage.setItem('WallpaperJob.wallpaperJob', text);
    sessionStorage.setItem('wallpaperAnswer.r1', JSON.stringify({ message: 'Wallpaper set' }));
  }, stored);
}

test('a stored job that fails its checks is removed with one console line, and the app starts normally', async ({
  page,
}) => {
  const stack = [mainDashboardRoute, album4.route, `${album4.route}/picture/3`];
  for (const [job, reason] of [
    [{ stack: ['//evil.example/x', ...stack] }, 'no page "//evil.example/x"'],
    [{ stack: ['javascript:alert(1)'] }, 'no page "javascript:alert(1)"'],
    [{ stack: Array.from({ length: 30 }, (_, i) => stack[i % 3]) }, '30 pages, at most 20'],
    [{ stack: [...stack, '/no-such-page'] }, 'no page "/no-such-page"'],
    [{ stack, savedAt: Date.now() + 365 * 86_400_000 }, 'saved in the future'],
  ] as const) {
    await plantJob(page, job);
    const lines: string[] = [];
    const listen = (message: { text(): string }) => lines.push(message.text());
    page.on('console', listen);
    await page.goto(mainDashboardRoute);
    await expect(visiblePage(page).getByRole('button', { name: album4.cardName, exact: true })).toBeVisible();
    await expect
      .poll(() => lines.filter((line) => line.startsWith('Wallpaper job removed: ')))
      .toEqual([`Wallpaper job removed: ${reason}`]);
    expect(await storedJob(page)).toBeNull();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    page.off('console', listen);
  }
});

test('a job of 20 pages, the most there may be, comes back whole', async ({ page }) => {
  const pages = [
    ...Array.from({ length: 18 }, (_, i) => (i % 2 === 0 ? mainDashboardRoute : album4.route)),
    album4.route,
    `${album4.route}/picture/3`,
  ];
  await plantJob(page, { stack: pages });
  await page.goto('/');
  await expect(page).toHaveURL(`${album4.route}/picture/3`);
  await expect(page.locator('ion-toast').filter({ hasText: 'Wallpaper set' })).toBeVisible();
});
