import { expect, test, type Page } from './fixtures.ts';
import { startRoute } from './configured.ts';

function serviceUrl(): string {
  const url = process.env.REPORTING_SERVICE_URL;
  if (!url) throw new Error('REPORTING_SERVICE_URL is not set: run the tests with scripts/e2e.ts');
  return url;
}

/** Answers every ping with `answer` at once, as a service on the next desk would. */
async function answerPings(page: Page, answer: unknown): Promise<void> {
  await page.route(`${serviceUrl()}/v3/ping/**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify(answer),
    }),
  );
}

/** Moves the page's stopped clock on by `ms` in frame-sized steps, so animation frames run too. */
async function runClock(page: Page, ms: number): Promise<void> {
  for (let done = 0; done < ms; done += 50) await page.clock.runFor(Math.min(50, ms - done));
}

test('a splash length answered before the splash screen subscribed still sets its end', async ({ page }) => {
  const answer = { splashDelayMin: 1000, splashDelayMax: 1000 };
  await answerPings(page, answer);
  // The first render waits for the stored state, which the preferences' browser code reads. Holding
  // that code back until the answer has been applied makes the answer win the race every time.
  let applied = (): void => undefined;
  const answerApplied = new Promise<void>((resolve) => (applied = resolve));
  page.on('console', (message) => {
    if (message.text() === JSON.stringify(answer)) applied();
  });
  await page.route('**/assets/web-*.js', async (route) => {
    await answerApplied;
    await route.continue();
  });
  // Time moves only when the test moves it: a loaded machine cannot stretch the splash's timers.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);

  await page.goto('/');
  const indicator = page.locator('.splash-screen').getByRole('progressbar', { name: 'Loading' });
  await expect
    .poll(async () => {
      await page.clock.runFor(16);
      return indicator.isVisible();
    })
    .toBe(true);
  const shownAt = await page.evaluate(() => Date.now());

  // The random 3 to 5 s would still run; the answered 1000 ms, counted from the subscription, are over.
  await runClock(page, 1100);
  await expect(page).toHaveURL(startRoute);
  expect((await page.evaluate(() => Date.now())) - shownAt).toBeLessThan(3000);
  await page.clock.resume();
  await expect(page.locator('.splash-screen')).toHaveCount(0);
});

test('the ping follows no redirect, even one to its own service', async ({ page }) => {
  // A followed redirect would reach the stand-in, which answers this path 404.
  await page.route(`${serviceUrl()}/v3/ping/**`, (route) =>
    route.fulfill({
      status: 302,
      headers: { Location: `${serviceUrl()}/v3/elsewhere/`, 'Access-Control-Allow-Origin': '*' },
    }),
  );
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto(startRoute);
  await expect
    .poll(() => lines.filter((line) => line.startsWith('Error: ')))
    .toEqual(['Error: The reporting service answered with a redirect, which is not followed']);
});
