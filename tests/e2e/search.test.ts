import { expect, test, type Page } from './fixtures.ts';
import { visiblePage } from './screen.ts';
import {
  allGalleries,
  gallery,
  galleries,
  lateKeyword,
  mainDashboard,
  searchTitles,
  singleResultQuery,
  startButton,
  startRoute,
  titleWordNoKeyword,
} from './configured.ts';
const mainDashboardRoute = mainDashboard.route;

/** The page that is shown: Ionic keeps covered pages in the DOM, hidden. */
const galleryTitles = allGalleries.map(({ title }) => title);
/** Another gallery than the first on the main dashboard, when there is one. */
const other = galleries.at(-1) ?? gallery;
/** What a query for one gallery finds, and the gallery. */
const single = singleResultQuery;

async function openMainDashboardFromStart(page: Page) {
  await page.goto(startRoute);
  await visiblePage(page).getByRole('button', { name: startButton.name, exact: true }).tap();
  await expect(page).toHaveURL(mainDashboardRoute);
  await expect(visiblePage(page).getByRole('button', { name: gallery.cardName, exact: true })).toBeVisible();
}

async function openSearch(page: Page) {
  const shown = visiblePage(page);
  await shown.getByRole('button', { name: 'Search', exact: true }).tap();
  const field = shown.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeVisible();
  await expect(field).toBeFocused();
  return field;
}

const results = (page: Page) =>
  visiblePage(page).getByRole('list', { name: 'Search results' }).getByRole('button');

test('the search button sits before the page actions in both toolbars', async ({ page }) => {
  for (const route of [mainDashboardRoute, gallery.route]) {
    await page.goto(route);
    const shown = visiblePage(page);
    const search = await shown.getByRole('button', { name: 'Search', exact: true }).boundingBox();
    const about = await shown.getByRole('button', { name: 'About' }).boundingBox();
    expect(search && about ? search.x < about.x : false, route).toBe(true);
  }
});

test('dashboard search: type, open a result, clear, then back closes the bar and a second back leaves', async ({
  page,
}) => {
  await openMainDashboardFromStart(page);
  const field = await openSearch(page);
  await expect(field).toHaveAttribute('placeholder', 'Search');
  await field.pressSequentially('gallery');
  await expect(results(page)).toHaveText(galleryTitles);
  // The grid is replaced by the results.
  await expect(visiblePage(page).getByRole('button', { name: gallery.cardName, exact: true })).toHaveCount(1);

  await results(page).getByText(other.title, { exact: true }).tap();
  await expect(page).toHaveURL(other.route);
  await expect(visiblePage(page).getByText(other.title, { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(mainDashboardRoute);
  // Back on the dashboard as it was left: the bar open with its results.
  await expect(results(page)).toHaveText(galleryTitles);

  await visiblePage(page).getByRole('button', { name: 'Close search' }).tap();
  await expect(visiblePage(page).getByRole('list', { name: 'Search results' })).toBeHidden();
  await expect(visiblePage(page).getByText('No matches found')).toBeHidden();
  await expect(visiblePage(page).locator('.dashboard-tile[data-index="0"]')).toBeVisible();
  await expect(page).toHaveURL(mainDashboardRoute);

  // Open again and use back: the bar closes first, the page stays.
  const again = await openSearch(page);
  await expect(again).toHaveValue('');
  await again.pressSequentially('photo');
  await expect(results(page)).toHaveText(galleryTitles);
  await page.goBack();
  await expect(visiblePage(page).getByRole('textbox', { name: 'Search' })).toBeHidden();
  await expect(results(page)).toHaveCount(0);
  await expect(page).toHaveURL(mainDashboardRoute);
  await expect(visiblePage(page).locator('.dashboard-tile[data-index="0"]')).toBeVisible();

  // The second back leaves the page; the start page below is intact.
  await page.goBack();
  await expect(page).toHaveURL(startRoute);
  await expect(visiblePage(page).getByRole('button', { name: startButton.name, exact: true })).toBeVisible();
  await visiblePage(page).getByRole('button', { name: startButton.name, exact: true }).tap();
  await expect(page).toHaveURL(mainDashboardRoute);
  // A fresh start: the search is closed, with no query.
  await expect(visiblePage(page).getByRole('textbox', { name: 'Search' })).toBeHidden();
});

test.describe('any query gives results or "No matches found", never an error', () => {
  const cases: (readonly [string, string, readonly string[] | null])[] = [
    ['nothing alike', 'qqqq', null],
    ['regular-expression characters', '[(*+?.\\^$|{', null],
    ['a space', ' ', galleryTitles],
    ...(titleWordNoKeyword ? [['a title word that is no keyword', titleWordNoKeyword, null] as const] : []),
    ['mixed scripts', 'photo متحركة', galleryTitles],
    ['best match first', 'wallpaper', searchTitles('wallpaper')],
    ...(lateKeyword
      ? [["a keyword only after the 60th character of its gallery's keywords", lateKeyword, null] as const]
      : []),
    ['1,000 characters with "photo"', `${'x'.repeat(994)} photo`, galleryTitles],
  ];
  for (const [name, query, expected] of cases) {
    test(name, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(mainDashboardRoute);
      const field = await openSearch(page);
      await field.fill(query);
      if (expected && expected.length > 0) await expect(results(page)).toHaveText([...expected]);
      else await expect(visiblePage(page).getByText('No matches found', { exact: true })).toBeVisible();
      expect(errors.filter((message) => !message.includes('plugin is not implemented'))).toEqual([]);
    });
  }
});

test('the common frame searches too: results replace the body and open their page', async ({ page }) => {
  await page.goto(gallery.route);
  await expect(visiblePage(page).locator('.gallery-grid')).toBeVisible();
  const field = await openSearch(page);
  await field.pressSequentially('gallery');
  await expect(results(page)).toHaveText(galleryTitles);
  await expect(visiblePage(page).locator('.gallery-grid')).toBeHidden();

  // A tap beside the rows closes the keyboard but keeps the results.
  await visiblePage(page)
    .locator('.search-results')
    .tap({ position: { x: 200, y: 600 } });
  await expect(field).not.toBeFocused();
  await expect(results(page)).toHaveCount(galleryTitles.length);

  const target = allGalleries.find(({ route }) => route !== gallery.route) ?? gallery;
  await results(page).getByText(target.title, { exact: true }).tap();
  await expect(page).toHaveURL(target.route);
  await page.goBack();
  await expect(page).toHaveURL(gallery.route);
  // Back with the bar open closes it and stays on the gallery.
  await page.goBack();
  await expect(page).toHaveURL(gallery.route);
  await expect(visiblePage(page).getByRole('textbox', { name: 'Search' })).toBeHidden();
  await expect(visiblePage(page).locator('.gallery-grid')).toBeVisible();
});

test('"Submit search" passes the text, then closing the bar ends the query', async ({ page }) => {
  await page.goto(mainDashboardRoute);
  const field = await openSearch(page);
  await field.pressSequentially('gallery');
  await expect(results(page)).toHaveText(galleryTitles);
  await visiblePage(page).getByRole('button', { name: 'Submit search' }).tap();
  await expect(field).toBeHidden();
  await expect(results(page)).toHaveCount(0);
  await expect(visiblePage(page).locator('.dashboard-tile[data-index="0"]')).toBeVisible();
  // The bar's history entry went with it: one back leaves the page for nothing below it.
  expect(
    await page.evaluate(() => (window.history.state as { searchBar?: string } | null)?.searchBar),
  ).toBeUndefined();
});

test("each page's back closes its own bar: a gallery's first, then the dashboard's", async ({ page }) => {
  test.skip(!single, 'no picture title of this configuration finds its gallery alone');
  if (!single) return;
  await openMainDashboardFromStart(page);
  const field = await openSearch(page);
  await field.pressSequentially(single.query);
  await expect(results(page)).toHaveText([single.gallery.title]);
  await results(page).getByText(single.gallery.title, { exact: true }).tap();
  await expect(page).toHaveURL(single.gallery.route);
  const galleryField = await openSearch(page);
  await galleryField.pressSequentially('gallery');
  await expect(results(page)).toHaveCount(galleryTitles.length);

  await page.goBack();
  await expect(page).toHaveURL(single.gallery.route);
  await expect(visiblePage(page).getByRole('textbox', { name: 'Search' })).toBeHidden();
  await page.goBack();
  await expect(page).toHaveURL(mainDashboardRoute);
  // The dashboard is as it was left, its bar still open.
  await expect(results(page)).toHaveText([single.gallery.title]);
  await page.goBack();
  await expect(page).toHaveURL(mainDashboardRoute);
  await expect(visiblePage(page).getByRole('textbox', { name: 'Search' })).toBeHidden();
  await page.goBack();
  await expect(page).toHaveURL(startRoute);
});
