// What is on screen: the page a person sees, and waits for the page to have answered an input.
import { expect, type Locator, type Page } from '@playwright/test';

/** The page shown: the toolkit keeps the pages below it in the document, hidden. */
export function visiblePage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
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
