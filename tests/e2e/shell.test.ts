import { expect, test, type Page } from './fixtures.ts';
import { visiblePage } from './screen.ts';
import {
  about as configuredAbout,
  allGalleries,
  appTitle,
  largestGallery,
  mainDashboard,
  startButton,
  startRoute,
  versionLine,
} from './configured.ts';

const mainDashboardRoute = mainDashboard.route;

/** The page that is shown: Ionic keeps covered pages in the DOM, hidden. */
test('the bare address opens the start page', async ({ page }) => {
  await page.goto('/');
  // After the splash screen's 3 to 5 seconds.
  await expect(page).toHaveURL(startRoute, { timeout: 10_000 });
  await expect(page).toHaveTitle(appTitle);
  // The start page is the bare grid: no app bar, so no back, About or search button; only its card.
  const buttons = visiblePage(page).getByRole('button');
  await expect(buttons).toHaveCount(1);
  await expect(buttons).toHaveAccessibleName(startButton.name);
});

test.describe('every page route opens when loaded directly', () => {
  for (const { route, title } of allGalleries) {
    test(`gallery ${title}`, async ({ page }) => {
      await page.goto(route);
      const shown = visiblePage(page);
      await expect(shown.getByText(title, { exact: true })).toBeVisible();
      await expect(shown.getByRole('button', { name: 'About' })).toBeVisible();
      // First page of the stack: nothing to go back to.
      await expect(shown.getByRole('button', { name: 'Back' })).toHaveCount(0);
    });
  }

  test('main dashboard', async ({ page }) => {
    await page.goto(mainDashboardRoute);
    const shown = visiblePage(page);
    await expect(shown.getByText(mainDashboard.title, { exact: true })).toBeVisible();
    await expect(shown.getByRole('button', { name: 'About' })).toBeVisible();
  });

  test('About', async ({ page }) => {
    await page.goto('/about');
    await expect(visiblePage(page).getByText(versionLine)).toBeVisible();
  });
});

test('the About page shows the version line and the title with its quotes', async ({ page }) => {
  await page.goto(mainDashboardRoute);
  await visiblePage(page).getByRole('button', { name: 'About' }).tap();
  await expect(page).toHaveURL('/about');
  const about = visiblePage(page);
  await expect(about.getByText(versionLine, { exact: true })).toBeVisible();
  await expect(about.getByRole('heading', { name: appTitle })).toBeVisible();
  await expect(about.getByText(configuredAbout.authorName)).toBeVisible();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE" })).toBeVisible();
});

test.describe('back from About returns to the previous page as it was', () => {
  const gallery = largestGallery;

  async function openAboutFromMarkedGallery(page: Page) {
    await page.goto(gallery.route);
    const galleryPage = visiblePage(page);
    await expect(galleryPage.getByText(gallery.title, { exact: true })).toBeVisible();
    // Mark the live page so that a rebuilt page would be noticed.
    await galleryPage.evaluate((element) => element.setAttribute('data-marked', 'yes'));
    await galleryPage.getByRole('button', { name: 'About' }).tap();
    await expect(page).toHaveURL('/about');
    await expect(visiblePage(page).getByText(versionLine)).toBeVisible();
  }

  async function expectMarkedGallery(page: Page) {
    await expect(page).toHaveURL(gallery.route);
    const shown = visiblePage(page);
    await expect(shown.getByText(gallery.title, { exact: true })).toBeVisible();
    await expect(shown).toHaveAttribute('data-marked', 'yes');
  }

  test('by the toolbar back button', async ({ page }) => {
    await openAboutFromMarkedGallery(page);
    await visiblePage(page).getByRole('button', { name: 'Back' }).tap();
    await expectMarkedGallery(page);
  });

  test("by the browser's back", async ({ page }) => {
    await openAboutFromMarkedGallery(page);
    await page.goBack();
    await expectMarkedGallery(page);
  });
});

test("About's own About action keeps the one About page, and back leaves it", async ({ page }) => {
  await page.goto(mainDashboardRoute);
  await visiblePage(page).getByRole('button', { name: 'About' }).tap();
  await expect(page).toHaveURL('/about');
  await visiblePage(page).getByRole('button', { name: 'About' }).tap();
  await expect(page.locator('.page-scaffold')).toHaveCount(1);
  await visiblePage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(mainDashboardRoute);
  await expect(visiblePage(page).getByText(mainDashboard.title, { exact: true })).toBeVisible();
});

test("DEVELOPER'S PAGE opens the developer's store page in a new tab", async ({ page, context }) => {
  await context.route(configuredAbout.developerUrl, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
  await page.goto('/about');
  const popup = context.waitForEvent('page');
  await visiblePage(page).getByRole('button', { name: "DEVELOPER'S PAGE" }).tap();
  const tab = await popup;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(configuredAbout.developerUrl);
  // Opened without a way back into the app.
  expect(await tab.evaluate(() => window.opener === null)).toBe(true);
});

test('the app loads nothing from outside this machine, and its fonts as woff2 only', async ({
  page,
  baseURL,
}) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  await page.goto(mainDashboardRoute);
  await visiblePage(page).getByRole('button', { name: 'About' }).tap();
  await expect(visiblePage(page).getByText(versionLine)).toBeVisible();
  await page.evaluate(() => document.fonts.ready);

  // The app itself, and the stand-in reporting service the test build talks to on this machine.
  const outside = requested.filter((url) => new URL(url).hostname !== '127.0.0.1');
  expect(outside).toEqual([]);
  expect(requested.some((url) => url.startsWith(`${baseURL ?? ''}/`))).toBe(true);
  const fonts = requested.filter((url) => /\.(woff2?|ttf|otf|eot)$|fonts?\//.test(url));
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.filter((url) => !url.endsWith('.woff2'))).toEqual([]);
  // The shipped faces, not fallbacks, drew the text.
  const loaded = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => `${face.family} ${face.weight}`),
  );
  expect(loaded).toEqual(expect.arrayContaining(['Roboto 300', 'Lato 700']));
});
