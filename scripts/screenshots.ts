// Takes the screenshots a person sees on a phone: the start page, the main dashboard, a gallery, the
// viewer, the About page and the Favourites page, as PNGs under screenshots/<label>/ (git-ignored). It draws the assets,
// builds the app into a temporary folder and serves it on a free loopback port.
//
//   node scripts/screenshots.ts [label]      label defaults to "current"
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { findChromium } from './chromium.ts';
import { freePort } from './free-port.ts';

const label = process.argv[2] ?? 'current';
if (!/^[\w.-]+$/.test(label)) {
  console.error(`Not a folder name: ${label}`);
  process.exit(1);
}
const outDir = join('screenshots', label);
const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found (apt-get install -y chromium, or set CHROMIUM_PATH).');
  process.exit(1);
}

function run(command: string, args: readonly string[]): void {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The page that is shown: Ionic keeps covered pages in the DOM, hidden. */
function shown(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** Waits until every picture on the shown page has loaded and no transition is running. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')];
    const current = pages[pages.length - 1] ?? document.body;
    // Pictures on screen, of this page or the viewer over it.
    const images = [
      ...current.querySelectorAll('img'),
      ...document.querySelectorAll<HTMLImageElement>('.photo-viewer img'),
    ].filter((img) => {
      const box = img.getBoundingClientRect();
      return (
        box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight
      );
    });
    const loaded = images.every((img) => img.complete && img.naturalWidth > 0);
    // Transitions end; spinners and other endless animations do not count.
    const moving = document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
      );
    return loaded && !moving;
  });
}

async function capture(page: Page, name: string): Promise<void> {
  await settle(page);
  const file = join(outDir, `${name}.png`);
  await page.screenshot({ path: file, animations: 'disabled' });
  console.log(file);
}

const port = await freePort();
const buildDir = join(tmpdir(), `brindlegate-screenshots-${port}`);
run('npm', ['run', 'assets']);
run('node_modules/.bin/vite', ['build', '--outDir', buildDir, '--emptyOutDir', '--logLevel', 'warn']);
const server = spawn(
  'node_modules/.bin/vite',
  ['preview', '--outDir', buildDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
  { stdio: 'ignore' },
);
const baseURL = `http://127.0.0.1:${port}`;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });

try {
  for (let attempt = 0; ; attempt++) {
    const reply = await fetch(baseURL).catch(() => null);
    if (reply?.ok) break;
    if (attempt > 100) throw new Error('The preview server did not start');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  mkdirSync(outDir, { recursive: true });
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();

  // From the splash screen to the start page, as at every launch.
  await page.goto('/');
  const enter = shown(page).getByRole('button', { name: 'Brindlegate Wallpapers' });
  await enter.waitFor({ timeout: 15_000 });
  await capture(page, '1-start');

  await enter.tap();
  await shown(page).getByRole('button', { name: 'Album 3' }).waitFor();
  await capture(page, '2-dashboard');

  const gallery = shown(page)
    .getByRole('button', { name: /^Album 4\b/ })
    .first();
  await gallery.scrollIntoViewIfNeeded();
  await gallery.tap();
  const tiles = shown(page).locator('.gallery-tile');
  await tiles.first().waitFor();
  await capture(page, '3-gallery');

  await tiles.nth(7).tap();
  await page.locator('.photo-viewer .photo-pager[data-opened="true"]').waitFor();
  await capture(page, '4-viewer');

  await page.getByRole('button', { name: 'Add to favourites' }).tap();
  await page.goBack();
  await tiles.first().waitFor();
  await shown(page).getByRole('button', { name: 'About' }).tap();
  await page.waitForURL('**/about');
  await capture(page, '5-about');

  await shown(page).getByRole('button', { name: 'Favourites' }).tap();
  await page.waitForURL('**/favourites');
  await shown(page).locator('.gallery-tile').first().waitFor();
  await capture(page, '6-favourites');
  await page.setViewportSize({ width: 915, height: 412 });
  await capture(page, '7-favourites-landscape');
} finally {
  await browser.close();
  server.kill();
  rmSync(buildDir, { recursive: true, force: true });
}
