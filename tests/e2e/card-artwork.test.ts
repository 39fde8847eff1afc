// The captions of the shipped cards are drawn invisibly, so each card's image must say what the card
// is: its caption area shows artwork, and that artwork is the card's words, not just a busy picture.
import sharp from 'sharp';
import { planAsset } from '../../scripts/assets/plan.ts';
import { shippedRecipes } from '../../scripts/assets/recipes.ts';
import { renderAsset } from '../../scripts/assets/render.ts';
import { expect, test, type Page } from './fixtures.ts';
import { isStandIn, mainDashboard, startButton, startRoute } from './configured.ts';
import { visiblePage } from './screen.ts';
const mainDashboardRoute = mainDashboard.route;

type Locate = (page: Page) => ReturnType<Page['locator']>;

/** Each card by its role and name, as the surface that holds its image and caption strip. */
const surface =
  (role: 'button' | 'link' | 'img', name: string): Locate =>
  (page) => {
    const shown = visiblePage(page);
    const card = page.getByRole(role, { name, exact: true });
    return role === 'img' ? shown.locator('.image-card-surface', { has: card }) : shown.locator(card);
  };

/** The main dashboard's cards drawn by the generator, each with its place among cards of its name. */
const standInCards = mainDashboard.cards.flatMap((card, index) => {
  const nth = mainDashboard.cards
    .slice(0, index)
    .filter((other) => other.role === card.role && other.name === card.name).length;
  // A plain card that is decoration only has no name to find it by: it is found by its place.
  const locate: Locate =
    card.name === null
      ? (page) => visiblePage(page).locator(`.dashboard-tile[data-index="${index}"] .image-card-surface`)
      : surface(card.role, card.name);
  return isStandIn(card.imagePath)
    ? [{ ...card, name: card.name ?? `card ${index + 1}`, nth: card.name === null ? 0 : nth, locate }]
    : [];
});

/** The caption strip of a card, once the card's image has loaded, as grey levels. */
async function captionArea(page: Page, locate: Locate, nth = 0): Promise<Buffer> {
  const card = locate(page).nth(nth);
  // Tiles far below are built only once the grid scrolls near them.
  const scroller = visiblePage(page).locator('.dashboard-scroll');
  for (let step = 0; (await card.count()) === 0 && step < 20; step++) {
    await scroller.evaluate((element) => element.scrollBy(0, element.clientHeight * 0.7));
  }
  // Centred, clear of the header above and the banner below.
  await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const image = card.locator('img.image-card-image');
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  const shot = await card.locator('.caption-strip').screenshot({ animations: 'disabled' });
  return sharp(shot).greyscale().raw().toBuffer();
}

function spread(levels: Buffer): number {
  let sum = 0;
  for (const level of levels) sum += level;
  const mean = sum / levels.length;
  let variance = 0;
  for (const level of levels) variance += (level - mean) ** 2;
  return Math.sqrt(variance / levels.length);
}

function meanDifference(a: Buffer, b: Buffer): number {
  expect(a.length).toBe(b.length);
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs((a[i] ?? 0) - (b[i] ?? 0));
  return sum / a.length;
}

test('every card shows artwork in its caption area, on the start page and the main dashboard', async ({
  page,
}) => {
  test.skip(
    standInCards.length === 0 && !isStandIn(startButton.imagePath),
    "every card of this configuration has the builder's own image",
  );
  if (isStandIn(startButton.imagePath)) {
    await page.goto(startRoute);
    expect(spread(await captionArea(page, surface('button', startButton.name)))).toBeGreaterThan(30);
  }

  await page.goto(mainDashboardRoute);
  for (const { name, nth, locate } of standInCards) {
    expect(spread(await captionArea(page, locate, nth)), name).toBeGreaterThan(30);
  }
});

test("the artwork in a card's caption area is its words: without them the area looks different", async ({
  page,
}) => {
  const album = standInCards.find((card) => card.kind === 'gallery');
  test.skip(!album, "every gallery card of this configuration has the builder's own image");
  if (!album) return;
  const recipe = shippedRecipes().find((r) => r.path === album.imagePath);
  if (!recipe) throw new Error(`No card recipe for ${album.name}`);
  const plan = planAsset(recipe, { scale: 1, words: false });
  const wordless = await renderAsset(plan);
  const locate = surface('button', album.name);

  await page.goto(mainDashboardRoute);
  const shown = await captionArea(page, locate);

  await page.route(`**/${recipe.path}`, (route) =>
    route.fulfill({ contentType: 'image/jpeg', body: wordless }),
  );
  await page.reload();
  const without = await captionArea(page, locate);

  // The same scene under the strip, but the title is gone from it.
  expect(meanDifference(shown, without)).toBeGreaterThan(12);
});
