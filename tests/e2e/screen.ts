// What is on screen: the page a person sees, and waits for the page to have answered an input.
import { expect, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';

/** The page shown: the toolkit keeps the pages below it in the document, hidden. */
export function visiblePage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/**
 * The viewer, once it is open and has entered: the picture has landed from its tile and the gallery's
 * page below is hidden. The pager lays itself out again as its page enters, which ends a gesture begun
 * before, so swipes and taps on the picture wait for this.
 */
export async function enteredViewer(page: Page): Promise<Locator> {
  const viewer = page.locator('.photo-viewer');
  await expect(viewer.locator('.photo-pager[data-opened="true"]')).toHaveCount(1);
  await expect(page.locator('.ion-page.ion-page-hidden:has(.gallery-grid)')).toHaveCount(1);
  return viewer;
}

/**
 * Runs `action` (a tap, a back), which brings in another page than the one shown, and settles once that
 * page has come in: the app drops taps on a page between the toolkit's "ionViewWillEnter" and its
 * "ionViewDidEnter", and the address changes before the entrance even starts. A late end of the shown
 * page's own entrance does not count. The toolkit's page events do not bubble: heard on their way down.
 * Read through a locator, so an interstitial that comes first is closed as in any other wait.
 */
export async function pageComesIn(page: Page, action: () => Promise<unknown>): Promise<void> {
  const root = page.locator('html');
  await root.evaluate((html) => {
    const shown = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].at(-1);
    Object.assign(html, { nextPageEntered: false });
    const listener = (event: Event) => {
      if (!(event.target instanceof Element) || event.target === shown) return;
      Object.assign(html, { nextPageEntered: true });
      document.removeEventListener('ionViewDidEnter', listener, true);
    };
    document.addEventListener('ionViewDidEnter', listener, true);
  });
  await action();
  await expect(root, 'the next page comes in').toHaveJSProperty('nextPageEntered', true, { timeout: 10_000 });
}

/** Settles once the page has drawn a frame after this call: what an input started synchronously is on screen. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** Settles once `read` gives the same value in two frames in a row: a scroll or a zoom has come to rest. */
export async function atRest<T>(page: Page, read: () => Promise<T>): Promise<T> {
  let last = await read();
  await expect
    .poll(async () => {
      await nextFrame(page);
      const now = await read();
      const same = JSON.stringify(now) === JSON.stringify(last);
      last = now;
      return same;
    })
    .toBe(true);
  return last;
}

/** A new touch phone turned on its side (915 x 412), which reports its screen turned too, as Chromium on
 * Android does; ads that cover the page are closed as they come. Close its context when done. */
export async function turnedPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const landscape = { width: 915, height: 412 };
  const context = await browser.newContext({
    viewport: landscape,
    screen: landscape,
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addLocatorHandler(page.getByRole('button', { name: 'Close ad' }), (close) => close.click());
  return { context, page };
}

/**
 * A card of the dashboard on screen, by role and name, scrolled into view: the grid builds only the
 * tiles near its visible band, so a card far below is built once the grid has scrolled near it.
 */
export async function dashboardCard(
  page: Page,
  name: string,
  role: 'button' | 'link' | 'img' = 'button',
): Promise<Locator> {
  // A page still coming in takes no taps: wait until the page transition has run.
  await page.waitForFunction(
    () =>
      !document.getAnimations().some((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return (
          animation.playState === 'running' &&
          target instanceof Element &&
          target.classList.contains('ion-page')
        );
      }),
  );
  const card = visiblePage(page).getByRole(role, { name, exact: true }).first();
  const scroller = visiblePage(page).locator('.dashboard-scroll');
  await expect(scroller).toBeVisible();
  await expect
    .poll(async () => {
      if ((await card.count()) > 0) return true;
      await scroller.evaluate((element) => element.scrollBy(0, element.clientHeight * 0.7));
      return false;
    })
    .toBe(true);
  await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  // A tap lands where the card is once the scroll has come to rest.
  await atRest(page, () => scroller.evaluate((element) => element.scrollTop));
  await card.scrollIntoViewIfNeeded();
  return card;
}
