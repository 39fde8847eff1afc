// What a screen reader meets: no serious fault axe-core can find on any screen, and cards named by what
// they show and do, never by the configuration's own captions.
import { expect, test, type Page } from './fixtures.ts';
import { seriousViolations } from './axe.ts';
import { dashboardCard, enteredViewer, nextFrame, visiblePage } from './screen.ts';
import { openViewer } from './viewer-open.ts';
import {
  gallery,
  largestGallery,
  mainDashboard,
  searchTitles,
  singleResultQuery,
  startButton,
  startRoute,
  versionLine,
} from './configured.ts';

/** The viewer on the first picture of the largest gallery, its controls shown. */
async function viewer(page: Page) {
  const { viewer: shown } = await openViewer(page, largestGallery.route, 0);
  await expect(shown.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  return shown;
}

/** Waits until no dialog or sheet of the page is still moving in. */
async function settled(page: Page) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

// axe is added to the page as a script of its own, which the app's content policy would refuse.
test.use({ bypassCSP: true });

const query = singleResultQuery?.query ?? gallery.title;

const screens: readonly { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the start page',
    open: async (page) => {
      await page.goto(startRoute);
      await expect(visiblePage(page).getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'the main dashboard',
    open: async (page) => {
      await page.goto(mainDashboard.route);
      await expect(visiblePage(page).locator('.dashboard-tile[data-index="0"]')).toBeVisible();
    },
  },
  {
    name: 'a gallery',
    open: async (page) => {
      await page.goto(gallery.route);
      await expect(visiblePage(page).locator('.gallery-tile').first()).toBeVisible();
    },
  },
  {
    name: 'the viewer with its controls',
    open: async (page) => {
      await viewer(page);
    },
  },
  {
    name: 'the viewer without its controls',
    open: async (page) => {
      const shown = await viewer(page);
      await shown.locator('.photo-pager').tap();
      await expect(shown.getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveCount(0);
    },
  },
  {
    name: 'the wallpaper chooser',
    open: async (page) => {
      await (await viewer(page)).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
      await settled(page);
    },
  },
  {
    name: 'the Details sheet',
    open: async (page) => {
      await (await viewer(page)).getByRole('button', { name: 'Details' }).tap();
      await expect(page.getByRole('dialog', { name: 'Details' })).toBeVisible();
      await settled(page);
    },
  },
  {
    name: 'the About page',
    open: async (page) => {
      await page.goto('/about');
      await expect(visiblePage(page).getByText(versionLine)).toBeVisible();
    },
  },
  {
    name: 'search results',
    open: async (page) => {
      test.skip(searchTitles(query).length === 0, 'no query of this configuration finds a page');
      await page.goto(mainDashboard.route);
      const shown = visiblePage(page);
      await shown.getByRole('button', { name: 'Search', exact: true }).tap();
      await shown.getByRole('textbox', { name: 'Search' }).fill(query);
      await expect(shown.getByRole('list', { name: 'Pages' }).getByRole('button').first()).toBeVisible();
      await settled(page);
    },
  },
];

for (const { name, open } of screens) {
  test(`axe finds no serious fault on ${name}`, async ({ page }) => {
    await open(page);
    await nextFrame(page);
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test('every card is named by its words or what it opens, with a count as pictures; no caption leaks', async ({
  page,
}) => {
  await page.goto(startRoute);
  await expect(visiblePage(page).getByRole('button', { name: startButton.name, exact: true })).toBeVisible();
  const startTree = await visiblePage(page).ariaSnapshot();
  for (const caption of startButton.hiddenCaptions.filter((text) => text !== '')) {
    if (!startButton.name.includes(caption)) expect(startTree, caption).not.toContain(caption);
  }

  await page.goto(mainDashboard.route);
  const shown = visiblePage(page);
  await expect(shown.locator('.dashboard-tile[data-index="0"]')).toBeVisible();
  for (const [index, card] of mainDashboard.cards.entries()) {
    const tile = shown.locator(`.dashboard-tile[data-index="${index}"]`);
    // The grid builds tiles near the visible band only: each is scrolled to in turn.
    if (card.name !== null) await dashboardCard(page, card.name, card.role);
    else {
      await shown
        .locator('.dashboard-scroll')
        .evaluate((element, at) => element.scrollTo(0, at), index * 100);
      await expect(tile).toHaveCount(1);
    }
    // A link's address is its own line of the snapshot, not part of what is announced.
    const tree = (await tile.ariaSnapshot())
      .split('\n')
      .filter((line) => !line.trim().startsWith('- /url:'))
      .join('\n')
      .replace(/:$/, '');
    if (card.name === null) expect(tree, `card ${index + 1} is decoration`).toBe('');
    else expect(tree, `card ${index + 1}`).toBe(`- ${card.role} "${card.name}"`);
  }
  // Neither on the cards nor anywhere else on the page.
  const tree = await shown.ariaSnapshot();
  for (const caption of mainDashboard.hiddenCaptions.filter((text) => text !== '')) {
    const announced = mainDashboard.cards.some((card) => card.name?.includes(caption));
    if (!announced) expect(tree, caption).not.toContain(caption);
  }
});

test('the viewer is a dialog named by the picture on screen', async ({ page }) => {
  const { titles } = await openViewer(page, largestGallery.route, 0);
  await expect(page.getByRole('dialog', { name: titles[0] ?? '', exact: true })).toHaveCount(1);
  test.skip(titles.length < 2, 'no gallery of this configuration has two pictures');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('dialog', { name: titles[1] ?? '', exact: true })).toHaveCount(1);
  await enteredViewer(page);
});
