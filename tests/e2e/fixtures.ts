// The browser tests' own `test`: like Playwright's, and it closes any interstitial ad that covers the
// page, so tests of other features are not held up by the test ad network. Ad tests turn that off with
// `test.use({ autoCloseAds: false })`.
import { test as base } from '@playwright/test';

export const test = base.extend<{ autoCloseAds: boolean; adCloser: undefined }>({
  autoCloseAds: [true, { option: true }],
  adCloser: [
    async ({ page, autoCloseAds }, use) => {
      if (autoCloseAds) {
        await page.addLocatorHandler(page.getByRole('button', { name: 'Close ad' }), async (close) => {
          await close.click();
        });
      }
      await use(undefined);
    },
    { auto: true },
  ],
});

export { expect, type Page } from '@playwright/test';
