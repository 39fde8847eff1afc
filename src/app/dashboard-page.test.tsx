/*
 * Drives the whole app, rendered from a small configuration, to check dashboards: their cards,
 * their two layouts and the search in the app bar. The pages are a hub with four cards, a bare
 * start page with one button, two galleries and an about page. Before each test the services are
 * made anew with a fake ad provider and a fake address opener, whose records show whether a tap
 * went through the ad gate or left the app. Tests render a page, wait for its tiles, act on the
 * page shown and then compare those records, the current path and the number of stacked pages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, waitFor, within } from '@testing-library/react';
import type { AdProvider } from '../ads/ad-registry.ts';
import type {
  AppBarAction,
  DashboardItem,
  DashboardPageConfig,
  GalleryCard,
  ImageCard,
  LinkCard,
  PageButtonCard,
  PageDescriptor,
  PageEntry,
} from '../config/types.ts';
import { ScrollPositions } from '../core/scroll-positions.ts';
import type { UrlOpenerPlugin } from '../platform/url-opener/definitions.ts';
import {
  aboutAction,
  aboutPage,
  entryOf,
  fixtureConfig,
  galleryPage,
  pageDefaults,
} from '../config/testing/config-fixture.ts';
import { getIonButton, queryIonButton } from '../shell/testing/ion-queries.ts';
import type { AppServices } from './app-services.ts';
import { testAppServices } from './testing/app-services.ts';
import { renderApp } from './testing/render-app.tsx';

const startRoute = '/dashboard_1600000010_eeeeeeeeee';
const hubRoute = '/dashboard_1600000011_ffffffffff';
const developerUrl = 'https://example.test/dev';
const storeUrl = 'https://example.test/store';

/**
 * The two galleries share the keywords "photo" and "gallery" and differ in the last one, so a
 * query can match both pages or exactly one.
 */
const sea = galleryPage({ title: 'Sea', keywords: ['photo', 'gallery', 'waves'] });
const forest = galleryPage({
  route: '/photogallery_1600000001_bbbbbbbbbb',
  title: 'Forest',
  keywords: ['photo', 'gallery', 'trees'],
});

const cardFields = {
  margin: { left: 5, top: 6, right: 5, bottom: 6 },
  shape: { cornerRadius: 8, borderColor: 0xff000000, borderWidth: 1 },
  cardColor: 0xff206150,
  image: { path: 'downloaded_assets/card/file_1600000000000.jpg' },
  captionStyle: null,
  badgeStyle: null,
  captionStripColor: 0x00000000,
} as const;

const plainCard: ImageCard = {
  ...cardFields,
  kind: 'image',
  tileSize: { across: 2, along: 1 },
  caption: 'Plain',
};
/**
 * A gallery card wraps a page button and adds the count. The text "8" is both drawn on the tile
 * and spoken in the button's name, "Sea, 8 pictures".
 */
const seaCard: GalleryCard = {
  kind: 'gallery',
  button: {
    ...cardFields,
    kind: 'pageButton',
    tileSize: { across: 1, along: 2 },
    caption: 'Sea',
    target: sea,
  },
  countText: '8',
  countPadding: cardFields.margin,
};
/**
 * The caption differs from the target's title on purpose of the name check: the button is
 * announced as caption, then title, "To the forest. Forest".
 */
const forestButton: PageButtonCard = {
  ...cardFields,
  kind: 'pageButton',
  tileSize: { across: 1, along: 2 },
  caption: 'To the forest',
  target: forest,
};
const linkCard: LinkCard = {
  ...cardFields,
  kind: 'link',
  tileSize: { across: 3, along: 1 },
  caption: 'Store',
  url: storeUrl,
};

/**
 * A dashboard with the header layout and four entries, any field of which can be replaced by the
 * overrides, spread last. An entry finds its card by the route of the page that owns it and a key
 * in that page's items; the second entry's card belongs to the gallery, stored under the hub's
 * route.
 */
function dashboard(overrides: Partial<DashboardPageConfig>): DashboardPageConfig {
  return {
    ...pageDefaults,
    kind: 'dashboard',
    route: hubRoute,
    title: 'Hub',
    navigationMode: 'backButton',
    showHeader: true,
    headerBar: [
      {
        icon: { ...sea.icon, fontFamily: 'FontAwesome5_Brands', codePoint: 0xf3ab },
        label: "Developer's page",
        url: developerUrl,
        color: 0xffffffff,
        size: 32,
        padding: { left: 5, top: 5, right: 5, bottom: 5 },
        minTapWidth: 56,
        minTapHeight: 56,
      },
    ],
    toolbarHeight: 56,
    entries: [
      { ownerRoute: hubRoute, itemKey: 'dashboardcard_1' },
      { ownerRoute: sea.route, itemKey: hubRoute },
      { ownerRoute: hubRoute, itemKey: 'dashboardbutton_1' },
      { ownerRoute: hubRoute, itemKey: 'linkcard_1' },
    ],
    columns: 2,
    ...overrides,
  };
}

const hub = dashboard({});
const hubToStart: PageButtonCard = { ...forestButton, caption: 'Hub button', target: hub };
/**
 * The bare layout: no header, and a single entry whose card is kept among the hub's items, not its
 * own.
 */
const start = dashboard({
  route: startRoute,
  title: 'Start',
  navigationMode: 'none',
  showHeader: false,
  headerBar: null,
  entries: [{ ownerRoute: hubRoute, itemKey: 'dashboardbutton_hub' }],
});

/**
 * Puts each card with the page that owns it, where the entries look for it. The order matters too:
 * search results are expected with Sea before Forest, as listed here.
 */
function pagesWith(hubPage: DashboardPageConfig): PageEntry[] {
  // Holds the start page's button as well. The hub has no entry for that one, so it still draws
  // four tiles.
  const hubItems = new Map<string, DashboardItem>([
    ['dashboardcard_1', plainCard],
    ['dashboardbutton_1', forestButton],
    ['linkcard_1', linkCard],
    ['dashboardbutton_hub', hubToStart],
  ]);
  return [
    { kind: 'gallery', page: sea, items: new Map([[hubRoute, seaCard]]) },
    entryOf(forest),
    { kind: 'dashboard', page: start, items: new Map() },
    { kind: 'dashboard', page: hubPage, items: hubItems },
    entryOf(aboutPage),
  ];
}

/** An ad provider that shows an "interstitial" for every page and closes it when told. */
class FakeInterstitials implements AdProvider {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  shows = true;
  /**
   * The way on after the ad, kept until closeAd; while it is held, the page asked for must not
   * open.
   */
  #onDone: (() => void) | undefined;

  /**
   * The route is recorded before the answer, so a refused request counts as asked too. False means
   * no ad is shown and onDone will not be called.
   */
  tryShowInterstitial(page: PageDescriptor, onDone: () => void): boolean {
    this.asked.push(page.route);
    if (!this.shows) return false;
    this.#onDone = onDone;
    return true;
  }

  pageOpening(page: PageDescriptor): void {
    this.opened.push(page.route);
  }

  /**
   * Clearing the callback makes a second close do nothing, so one ad continues the navigation
   * once.
   */
  closeAd(): void {
    this.#onDone?.();
    this.#onDone = undefined;
  }
}

class FakeUrlOpener implements UrlOpenerPlugin {
  readonly opened: string[] = [];

  async canOpenUrl(): Promise<{ value: boolean }> {
    await Promise.resolve();
    return { value: true };
  }

  async openUrl(options: { url: string }): Promise<{ completed: boolean }> {
    await Promise.resolve();
    this.opened.push(options.url);
    return { completed: true };
  }
}

/**
 * The outlet keeps covered pages in the document and marks them hidden, so the page on top is the
 * last one without that mark. Looking up elements in it avoids matches from pages underneath.
 */
const shownPage = () => {
  const pages = [...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page')];
  const last = pages.filter((page) => !page.classList.contains('ion-page-hidden')).at(-1);
  if (!last) throw new Error('no page shown');
  return last;
};
/**
 * Hidden pages count as well: a dashboard with one page pushed over it gives 2.
 */
const stackSize = () => document.querySelectorAll('ion-router-outlet > .ion-page').length;

let ads: FakeInterstitials;
let opener: FakeUrlOpener;
let services: AppServices;

beforeEach(() => {
  ads = new FakeInterstitials();
  opener = new FakeUrlOpener();
  services = testAppServices({ urlOpener: opener });
  services.adRegistry.addProvider(ads);
});

/**
 * Opens the app directly on the hub, although the configured start page is the bare one.
 */
function renderHub(hubPage: DashboardPageConfig = hub, scrollPositions?: ScrollPositions) {
  const config = fixtureConfig({ pages: pagesWith(hubPage), startRoute });
  return renderApp(config, hubPage.route, { scrollPositions, services });
}

/**
 * Four tiles for the hub's four entries; waiting for all of them keeps a test from acting on a
 * half-built page.
 */
async function shownHub() {
  await waitFor(() => expect(shownPage().querySelectorAll('.dashboard-tile')).toHaveLength(4));
  return shownPage();
}

describe('dashboard cards', () => {
  it('draws a plain card as an image without a tap surface, and a gallery card with its count', async () => {
    renderHub();
    const page = await shownHub();
    const plain = within(page).getByRole('img', { name: 'Plain' });
    expect(plain.closest('button, a, .ion-activatable')).toBeNull();
    const seaButton = within(page).getByRole('button', { name: 'Sea, 8 pictures' });
    const count = within(seaButton.closest('.dashboard-tile') as HTMLElement).getByText('8');
    // The padding is 5 at the left and 6 at the top, and each offset comes out 15 larger, 20 and
    // 21. The unequal sides would reveal a swap.
    expect([count.style.left, count.style.top]).toEqual(['20px', '21px']);
    expect(within(page).getByRole('button', { name: 'To the forest. Forest' })).toBeTruthy();
    expect(within(page).getByRole('link', { name: 'Store' }).getAttribute('href')).toBe(storeUrl);
  });

  it('opens a gallery after its interstitial has closed, and pushes once for repeated taps', async () => {
    const app = renderHub();
    const page = await shownHub();
    const seaButton = within(page).getByRole('button', { name: 'Sea, 8 pictures' });
    fireEvent.click(seaButton);
    fireEvent.click(seaButton);
    fireEvent.click(seaButton);
    // Three taps lead to one request. The path still being the hub's afterwards shows that
    // navigation waits for the ad to close.
    await waitFor(() => expect(ads.asked).toEqual([sea.route]));
    expect(app.currentPath()).toBe(hubRoute);
    ads.closeAd();
    await waitFor(() => expect(app.currentPath()).toBe(sea.route));
    expect(ads.opened).toEqual([sea.route]);
    // The hub and one gallery: had each tap pushed a page, there would be more than 2.
    await waitFor(() => expect(stackSize()).toBe(2));
  });

  it('a page button opens its target through the gate, on top of the dashboard', async () => {
    // With the ad refused, the gate is still asked but the page opens without any closeAd.
    ads.shows = false;
    const app = renderHub();
    const page = await shownHub();
    fireEvent.click(within(page).getByRole('button', { name: 'To the forest. Forest' }));
    await waitFor(() => expect(app.currentPath()).toBe(forest.route));
    expect(ads.asked).toEqual([forest.route]);
    expect(ads.opened).toEqual([forest.route]);
    await waitFor(() => expect(stackSize()).toBe(2));
  });

  it('the link card and the header link open their address outside the app, without the gate', async () => {
    const app = renderHub();
    const page = await shownHub();
    fireEvent.click(within(page).getByRole('link', { name: 'Store' }));
    // The header link is clipped away and kept out of the accessibility tree, so found by its address.
    const headerLink = page.querySelector(`.dashboard-header a[href="${developerUrl}"]`);
    expect(headerLink?.closest('[aria-hidden="true"]')).not.toBeNull();
    if (headerLink) fireEvent.click(headerLink);
    // Both addresses reach the opener in the order of the taps, while the gate is never asked and
    // the path stays put.
    await waitFor(() => expect(opener.opened).toEqual([storeUrl, developerUrl]));
    expect(ads.asked).toEqual([]);
    expect(app.currentPath()).toBe(hubRoute);
  });
});

describe('dashboard layouts', () => {
  it('the header layout grid starts at the position saved under "dashboard" and saves where it scrolls', async () => {
    const positions = new ScrollPositions();
    // Saved before the render, because the grid takes its position when it appears. The key is the
    // fixed word "dashboard", not the page's route.
    positions.save('dashboard', 120);
    renderHub(hub, positions);
    const scroller = (await shownHub()).querySelector<HTMLElement>('.dashboard-scroll');
    if (!scroller) throw new Error('no grid scroller');
    expect(scroller.scrollTop).toBe(120);
    scroller.scrollTop = 300;
    fireEvent.scroll(scroller);
    expect(positions.restored('dashboard')).toBe(300);
  });

  it('the bare layout has no app bar, whatever the title and navigation settings say', async () => {
    renderApp(fixtureConfig({ pages: pagesWith(hub), startRoute }), startRoute, { services });
    // The start page has one entry, so one tile is the sign that it is ready.
    await waitFor(() => expect(shownPage().querySelectorAll('.dashboard-tile')).toHaveLength(1));
    const page = shownPage();
    expect(page.querySelector('ion-toolbar')).toBeNull();
    expect(within(page).queryByText('Start')).toBeNull();
    expect(within(page).getByRole('button', { name: 'Hub button. Hub' })).toBeTruthy();
  });

  it('the header shows the title, then search and Favourites before every action, with no overflow menu', async () => {
    const actions: AppBarAction[] = ['One', 'Two', 'Three', 'Four'].map((label) => ({
      ...aboutAction,
      label,
    }));
    renderHub(dashboard({ actions }));
    const page = await shownHub();
    // Reads the names in document order, which is the order on screen being checked. The label is
    // taken from the inner button in the shadow root when there is one, otherwise from the host
    // element.
    const names = [...page.querySelectorAll('.dashboard-header ion-toolbar ion-button')].map(
      (host) =>
        host.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ??
        host.getAttribute('aria-label'),
    );
    expect(names).toEqual(['Search', 'Favourites', 'One', 'Two', 'Three', 'Four']);
    expect(within(page).getByText('Hub')).toBeTruthy();
  });
});

describe('search', () => {
  // Waits until the field has focus, so that typing starts only once the search bar is really
  // open.
  async function openSearch(page: HTMLElement) {
    fireEvent.click(getIonButton(page, 'Search'));
    const field = within(page).getByRole('textbox', { name: 'Search' });
    await waitFor(() => expect(document.activeElement).toBe(field));
    return field;
  }

  // The texts of the result rows in order. Other buttons on the page are left out by class, and no
  // rows give an empty list instead of an error, which lets waitFor try again.
  const rows = (page: HTMLElement) =>
    within(page)
      .queryAllByRole('button')
      .filter((button) => button.classList.contains('search-result-row'))
      .map((button) => button.textContent);

  it('live results in the dashboard; a row opens its page through the gate', async () => {
    ads.shows = false;
    const app = renderHub();
    const page = await shownHub();
    const field = await openSearch(page);
    fireEvent.change(field, { target: { value: 'trees' } });
    await waitFor(() => expect(rows(page)).toEqual(['Forest']));
    // "gallery" is a keyword of both galleries, so both are listed; "trees" before it and "waves"
    // after it belong to one each.
    fireEvent.change(field, { target: { value: 'gallery' } });
    await waitFor(() => expect(rows(page)).toEqual(['Sea', 'Forest']));
    fireEvent.change(field, { target: { value: 'qqqq' } });
    await waitFor(() => expect(within(page).getByText('No matches found')).toBeTruthy());
    fireEvent.change(field, { target: { value: 'waves' } });
    await waitFor(() => expect(rows(page)).toEqual(['Sea']));
    // Looked up only after the results have settled on "waves", so the row clicked belongs to the
    // current list.
    const row = [...page.querySelectorAll<HTMLElement>('.search-result-row')].find(
      (button) => button.textContent === 'Sea',
    );
    if (!row) throw new Error('no row for Sea');
    fireEvent.click(row);
    await waitFor(() => expect(app.currentPath()).toBe(sea.route));
    expect(ads.asked).toEqual([sea.route]);
  });

  it('closing the bar by either button ends the query and returns to the grid', async () => {
    renderHub();
    const page = await shownHub();
    // Both rounds use the same page, so the second also proves that search opens again after being
    // closed. Submitting opens no result: it closes the bar like the other button.
    for (const button of ['Close search', 'Submit search']) {
      const field = await openSearch(page);
      fireEvent.change(field, { target: { value: 'gallery' } });
      await waitFor(() => expect(rows(page)).toEqual(['Sea', 'Forest']));
      fireEvent.click(getIonButton(page, button));
      await waitFor(() => expect(page.querySelector('.search-overlay--open')).toBeNull());
      expect((field as HTMLInputElement).value).toBe('');
      await waitFor(() =>
        expect(page.querySelector('.dashboard-scroll')?.classList).toContain('dashboard-fade--shown'),
      );
      expect(document.activeElement).not.toBe(field);
    }
  });

  it('the common frame offers the same search, its button not counted by the overflow rule', async () => {
    // Three actions fit without an overflow menu. Search makes a fourth button, and would bring
    // the menu in if it were counted.
    const actions: AppBarAction[] = ['One', 'Two', 'Three'].map((label) => ({ ...aboutAction, label }));
    const gallery = { ...forest, actions };
    // Only the forest entry is exchanged for the copy with three actions; the other pages stay, so
    // the search still has Sea to find.
    const pages = pagesWith(hub).map((entry) =>
      entry.page.route === forest.route ? entryOf(gallery) : entry,
    );
    renderApp(fixtureConfig({ pages, startRoute }), forest.route, { services });
    await waitFor(() => expect(getIonButton(shownPage(), 'Search')).toBeTruthy());
    const page = shownPage();
    expect(queryIonButton(page, 'Show menu')).toBeNull();
    const field = await openSearch(page);
    fireEvent.change(field, { target: { value: 'waves' } });
    await waitFor(() => expect(rows(page)).toEqual(['Sea']));
    expect(page.querySelector('ion-content')?.classList).toContain('search-results-shown');
  });
});
