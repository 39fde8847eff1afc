/*
 * Drives the app in a browser and checks that its content security policy stays silent on ordinary
 * navigation yet blocks a request to another origin. Both tests call watchPolicy before their
 * first goto, since its init script and listeners only catch what happens after they are attached.
 * Violations gather in the page's window and are read back through evaluate, while errors gather
 * in the test process.
 */
import { expect, test, type Page } from './fixtures.ts';
import { gallery, largestGallery, startButton, startRoute, versionLine } from './configured.ts';
import { dashboardCard, visiblePage } from './screen.ts';

declare global {
  interface Window {
    policyViolations?: string[];
  }
}

/** Collects every refusal of the page's content policy, and every uncaught error, from the first script on. */
async function watchPolicy(page: Page) {
  // Runs in each new document before the page's own scripts, so a full load starts again with an
  // empty list.
  await page.addInitScript(() => {
    const violations: string[] = [];
    window.policyViolations = violations;
    document.addEventListener('securitypolicyviolation', (event) => {
      violations.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) {
      errors.push(message.text());
    }
  });
  return {
    errors,
    violations: () => page.evaluate(() => window.policyViolations ?? []),
  };
}

test('the main roads run without a content policy violation or an uncaught error', async ({ page }) => {
  const watch = await watchPolicy(page);
  const lines: string[] = [];
  // Attached before goto, or lines logged during loading would be missed.
  page.on('console', (message) => lines.push(message.text()));

  await page.goto('/');
  await expect(page).toHaveURL(startRoute, { timeout: 10_000 });
  // The ping reached the reporting service and its answer was read.
  expect(lines).toContain('{}');

  await visiblePage(page).getByRole('button', { name: startButton.name, exact: true }).tap();
  const largest = largestGallery;
  await (await dashboardCard(page, largest.cardName)).tap();
  await expect(page).toHaveURL(largest.route);
  const tiles = visiblePage(page).locator('.gallery-tile');
  await expect(tiles.first()).toBeVisible();
  await tiles.nth(1).tap();
  await expect(page.locator('.photo-viewer .photo-pager[data-opened="true"]')).toHaveCount(1);
  // Leaves out the placeholder, so only a real slide image satisfies this.
  await expect(page.locator('.pswp__img:not(.pswp__img--placeholder)').first()).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(largest.route);

  await visiblePage(page).getByRole('button', { name: 'About' }).tap();
  await expect(visiblePage(page).getByText(versionLine)).toBeVisible();

  expect(await watch.violations()).toEqual([]);
  expect(watch.errors).toEqual([]);
});

test('a fetch to another origin is refused before it leaves', async ({ page, context }) => {
  const watch = await watchPolicy(page);
  let reached = false;
  // Answers with an open CORS header, so a request that slipped past the policy would resolve as
  // 'answered' rather than fail with a TypeError of its own.
  await context.route('https://elsewhere.example/**', (route) => {
    reached = true;
    return route.fulfill({ status: 200, headers: { 'Access-Control-Allow-Origin': '*' }, body: 'x' });
  });
  await page.goto(gallery.route);
  await expect(visiblePage(page).getByText(gallery.title, { exact: true })).toBeVisible();

  const outcome = await page.evaluate(() =>
    fetch('https://elsewhere.example/collect?id=1').then(
      () => 'answered',
      (error: unknown) => (error instanceof Error ? error.name : 'failed'),
    ),
  );
  expect(outcome).toBe('TypeError');
  expect(reached).toBe(false);
  // Polled because the violation event may arrive after the fetch has already rejected.
  await expect.poll(watch.violations).toEqual(['connect-src https://elsewhere.example/collect?id=1']);
});
