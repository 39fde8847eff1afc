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
