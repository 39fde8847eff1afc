import { expect, test, type Page } from './fixtures.ts';
import { enteredViewer, visiblePage } from './screen.ts';
import {
  allGalleries,
  gallery,
  galleries,
  lateKeyword,
  mainDashboard,
  searchPictureTitles,
  searchTitles,
  singlePictureQuery,
  singleResultQuery,
  startButton,
  startRoute,
  titleWordNoKeyword,
} from './configured.ts';
const mainDashboardRoute = mainDashboard.route;

/** What "gallery" and "photo" find: every gallery by its keywords, and any page titled so. */
const galleryTitles = searchTitles('gallery');
const photoTitles = searchTitles('photo');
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

/** The rows under "Pages". */
const results = (page: Page) => visiblePage(page).getByRole('list', { name: 'Pages' }).getByRole('button');
/** The rows under "Pictures". */
const pictureResults = (page: Page) =>
  visiblePage(page).getByRole('list', { name: 'Pictures' }).getByRole('button');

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
  // The grid is replaced by the results: the gallery is there once, as a result, its card out of reach.
  await expect(visiblePage(page).getByRole('button', { name: gallery.title, exact: true })).toHaveCount(1);
  await expect(visiblePage(page).getByRole('button', { name: gallery.cardName, exact: true })).toHaveCount(0);

  await results(page).getByText(other.title, { exact: true }).tap();
  await expect(page).toHaveURL(other.route);
  await expect(visiblePage(page).getByText(other.title, { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(mainDashboardRoute);
  // Back on the dashboard as it was left: the bar open with its results.
  await expect(results(page)).toHaveText(galleryTitles);

  await visiblePage(page).getByRole('button', { name: 'Close search' }).tap();
  await expect(visiblePage(page).getByRole('list', { name: 'Pages' })).toBeHidden();
  await expect(visiblePage(page).getByText('No matches found')).toBeHidden();
  await expect(visiblePage(page).locator('.dashboard-tile[data-index="0"]')).toBeVisible();
  await expect(page).toHaveURL(mainDashboardRoute);

  // Open again and use back: the bar closes first, the page stays.
  const again = await openSearch(page);
  await expect(again).toHaveValue('');
  await again.pressSequentially('photo');
  await expect(results(page)).toHaveText(photoTitles);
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

test.describe('any query lists its pages, then its pictures, or "No matches found", never an error', () => {
  const cases: (readonly [string, string])[] = [
    ['nothing alike', 'qqqq'],
    ['regular-expression characters', '[(*+?.\\^$|{'],
    ['a space', ' '],
    ['a gallery title', gallery.title],
    ...(titleWordNoKeyword ? [['a title word that is no keyword', titleWordNoKeyword] as const] : []),
    ['mixed scripts', 'photo متحركة'],
    ['best match first', 'wallpaper'],
    ...(lateKeyword
      ? [["a picture title only after the 60th character of its gallery's keywords", lateKeyword] as const]
      : []),
    ['1,000 characters with "photo"', `${'x'.repeat(994)} photo`],
    // What a person reads on the shipped screens.
    ...['Album 3', 'favorite', 'gif', 'المفضلة', 'moon', 'lava', 'northern lights'].map(
      (query) => [`"${query}"`, query] as const,
    ),
  ];
  for (const [name, query] of cases) {
    test(name, async ({ page }) => {
      const pages = searchTitles(query);
      const pictures = searchPictureTitles(query);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(mainDashboardRoute);
      const field = await openSearch(page);
      await field.fill(query);
      if (pages.length === 0 && pictures.length === 0) {
        await expect(visiblePage(page).getByText('No matches found', { exact: true })).toBeVisible();
      } else {
        await expect(visiblePage(page).getByText('No matches found', { exact: true })).toHaveCount(0);
        await expect(results(page)).toHaveText(pages);
        await expect(pictureResults(page)).toHaveCount(pictures.length);
        if (pictures.length > 0) await expect(pictureResults(page)).toContainText(pictures);
        // Headed by what they are, pages first (the app bar's title is a heading of its own).
        const headings = visiblePage(page).locator('.search-results').getByRole('heading');
        await expect(headings).toHaveText([
          ...(pages.length > 0 ? ['Pages'] : []),
          ...(pictures.length > 0 ? ['Pictures'] : []),
        ]);
      }
      expect(errors.filter((message) => !message.includes('plugin is not implemented'))).toEqual([]);
    });
  }
});

test('a picture found opens in the viewer over its gallery, and back shows the gallery', async ({ page }) => {
  test.skip(!singlePictureQuery, 'no picture title of this configuration finds that picture alone');
  if (!singlePictureQuery) return;
  const { gallery: home, index, picture } = singlePictureQuery;
  await openMainDashboardFromStart(page);
  const field = await openSearch(page);
  await field.fill(picture.title);
  await expect(pictureResults(page)).toHaveCount(1);
  await pictureResults(page).tap();
  await expect(page).toHaveURL(`${home.route}/picture/${index}`);
  await enteredViewer(page);
  await expect(page.locator('.photo-viewer')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(home.route);
  await expect(visiblePage(page).locator('.gallery-grid')).toBeVisible();
  await expect(visiblePage(page).getByText(home.title, { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(mainDashboardRoute);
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
