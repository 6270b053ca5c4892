import { cpSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, expect, test, type Page } from '@playwright/test';
import { findChromium } from './browser';
import { baseUrlOf } from './churches';
import { rootDir } from '../scripts/churchSettings';

// A server of its own, whose build the update journey replaces with a second build of the same
// church: the journeys run in order.
test.describe.configure({ mode: 'serial' });

const distDir = path.join(rootDir, 'dist-e2e', 'singleOffline');
const nextDir = `${distDir}-next`;
const server = { url: () => `${baseUrlOf('singleOffline')}/` };

async function openControlled(page: Page): Promise<void> {
  await page.goto(server.url());
  await expect(page.getByRole('tablist').getByRole('tab').first()).toBeVisible();
  // The worker is registered a second after the first screen and takes the page over at once.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 20_000,
  });
}

/** Every picture of the page, loaded and drawn. */
async function picturesDrawn(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.images]
      .filter((image) => !(image.complete && image.naturalWidth > 0))
      .map((image) => image.src),
  );
}

test('the manifest is valid and Chromium reports no installability errors', async () => {
  // Chromium never offers installation in an incognito-like context: this needs a profile.
  const context = await chromium.launchPersistentContext(
    mkdtempSync(path.join(tmpdir(), 'e2e-install-')),
    {
      executablePath: findChromium(),
      args: ['--disable-gpu'],
      viewport: { width: 420, height: 860 },
    },
  );
  try {
    const page = await context.newPage();
    await openControlled(page);
    // The head leaves the manifest out, so the page's first requests go without it; the app links
    // it after the first screen.
    expect(await (await page.request.get(server.url())).text()).not.toContain('rel="manifest"');
    await expect(page.locator('link[rel="manifest"]')).toHaveCount(1);
    const cdp = await context.newCDPSession(page);
    const { errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    // The browser's offer shows in the drawer instead of its own banner.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByRole('button', { name: 'Install app' })).toBeVisible();

    const manifest = (await (
      await page.request.get(`${server.url()}manifest.webmanifest`)
    ).json()) as {
      name: string;
      short_name: string;
      display: string;
      icons: { src: string; sizes: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'Grace Chapel',
      short_name: 'Grace Chapel',
      display: 'standalone',
    });
    for (const icon of manifest.icons) {
      const response = await page.request.get(new URL(icon.src, server.url()).href);
      expect(response.headers()['content-type']).toBe('image/png');
      // A PNG's width and height sit at bytes 16 to 23.
      const png = await response.body();
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
    }
  } finally {
    await context.close();
  }
});

test('after one visit, a reload without a connection draws the first tab and its pictures', async ({
  context,
  page,
}) => {
  test.setTimeout(120_000);
  await openControlled(page);
  await expect.poll(() => picturesDrawn(page)).toEqual([]);
  const firstTab = await page.getByRole('tablist').getByRole('tab').first().textContent();

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('tablist').getByRole('tab').first()).toHaveText(firstTab ?? '', {
    timeout: 60_000,
  });
  // The single-campus build starts offline on its cached content, under the banner.
  await expect(page.getByText(/^Offline: showing content from/)).toBeVisible();
  expect(await page.locator('img').count()).toBeGreaterThan(0);
  await expect.poll(() => picturesDrawn(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/offline-reload.png' });

  // Back online, Retry loads the church afresh.
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('tablist').getByRole('tab').first()).toBeVisible();
  await expect(page.getByText(/^Offline:/)).toHaveCount(0);
});

/** What the page's audio element is doing. */
const audio = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector('audio');
    return { time: element?.currentTime ?? 0, failed: element?.error != null };
  });

async function openSermon(page: Page): Promise<void> {
  await page.getByRole('tablist').getByRole('tab', { name: 'Sermons' }).click();
  await page.getByRole('button', { name: 'Amazing Grace' }).first().click();
  await page
    .getByRole('button', { name: /^Grace That Finds Us/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Grace That Finds Us' })).toBeVisible();
}

test('a sermon downloaded online plays offline, and once deleted no longer does', async ({
  context,
  page,
}) => {
  test.setTimeout(90_000);
  await openControlled(page);
  await openSermon(page);
  await page.getByRole('button', { name: 'Download' }).click();
  await expect(page.getByText('Downloaded')).toBeVisible();
  await page.screenshot({ path: 'test-results/sermon-downloaded.png' });

  await context.setOffline(true);
  await page.getByRole('button', { name: 'LISTEN' }).click();
  const player = page.getByRole('dialog', { name: 'Player' });
  await expect.poll(async () => (await audio(page)).time, { timeout: 10_000 }).toBeGreaterThan(1);
  await player.getByRole('button', { name: 'Stop and close player' }).click();

  // The Downloads screen lists it with its series and size, and deletes it.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Downloads' }).click();
  const row = page.getByRole('button', {
    name: /^Play Grace That Finds Us, Amazing Grace · \d+ KB$/,
  });
  await expect(row).toBeVisible();
  await expect(
    page.getByText(/^Downloads use \d+ KB · the app uses .+ of the .+ this browser allows$/),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/downloads.png' });
  await page.getByRole('button', { name: 'Delete Grace That Finds Us' }).click();
  await expect(row).toHaveCount(0);
  await expect(page.getByText(/^Nothing is downloaded yet\./)).toBeVisible();

  // A fresh start offline: the deleted sermon cannot play, and offers its download again.
  await page.reload();
  await openSermon(page);
  await expect(page.getByRole('button', { name: 'Download' })).toBeVisible();
  await page.getByRole('button', { name: 'LISTEN' }).click();
  await expect.poll(async () => (await audio(page)).failed, { timeout: 10_000 }).toBe(true);
  expect((await audio(page)).time).toBe(0);
  await context.setOffline(false);
});

test('a download the server refuses keeps nothing and says so', async ({ context, page }) => {
  await openControlled(page);
  await context.route('**/media/hymn.mp3', (route) => route.fulfill({ status: 503, body: 'busy' }));
  await openSermon(page);
  await page.getByRole('button', { name: 'Download' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Download failed')).toBeVisible();
  await expect(
    dialog.getByText(
      /^Grace That Finds Us: The server refused the download \(503\)\. Nothing was kept\.$/,
    ),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Download' })).toBeVisible();
  expect(
    await page.evaluate(async () => (await (await caches.open('downloads-v1')).keys()).length),
  ).toBe(0);
});

/**
 * A window of an installed app, as its media query reports it: headless Chromium opens no app
 * windows, so the page's `display-mode` query answers as one would.
 */
const standaloneWindow = () => {
  const real = window.matchMedia.bind(window);
  window.matchMedia = (query: string) =>
    /display-mode:\s*standalone/.test(query)
      ? ({
          matches: true,
          media: query,
          onchange: null,
          addEventListener: () => undefined,
          removeEventListener: () => undefined,
          addListener: () => undefined,
          removeListener: () => undefined,
          dispatchEvent: () => false,
        } as MediaQueryList)
      : real(query);
};

test('in an installed app’s window the registration form is left by a control, and the tabs stay usable', async ({
  page,
}) => {
  await page.addInitScript(standaloneWindow);
  await openControlled(page);
  await page
    .getByRole('button', { name: /^Register/ })
    .first()
    .click();
  const form = page.locator('iframe[title="Registration form"]');
  await expect(form).toBeVisible();
  await page.screenshot({ path: 'test-results/standalone-registration.png' });
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(form).toHaveCount(0);
  const news = page.getByRole('tablist').getByRole('tab', { name: 'News' });
  await news.click();
  await expect(news).toHaveAttribute('aria-selected', 'true');
});

test('a new build served while the app is open reaches the member through the update dialog', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openControlled(page);
  const entryOf = (dir: string) =>
    /src="\/(assets\/index-[^"]+\.js)"/.exec(
      readFileSync(path.join(dir, 'index.html'), 'utf8'),
    )?.[1];
  const oldEntry = entryOf(distDir);
  const newEntry = entryOf(nextDir);
  expect(newEntry).not.toBe(oldEntry);

  // The new build goes up beside the old one's files, as a host deploys it.
  cpSync(nextDir, distDir, { recursive: true, force: true });
  // The open app was drawn by the old worker's precache: it starts again on the old build.
  await page.reload();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Update available')).toBeVisible({ timeout: 20_000 });
  await dialog.getByRole('button', { name: 'OK' }).click();

  await page.waitForFunction(
    (entry) => document.querySelector(`script[type="module"][src="/${entry}"]`) !== null,
    newEntry,
    { timeout: 30_000 },
  );
  await expect(page.getByRole('tablist').getByRole('tab').first()).toBeVisible();
  // Every chunk the new page runs is the new build's: no old chunk served alongside.
  const nextFiles = new Set(readdirSync(path.join(nextDir, 'assets')));
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.js'))
      .map((name) => name.slice(name.lastIndexOf('/') + 1)),
  );
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((file) => !nextFiles.has(file))).toEqual([]);
  // Running the served build, the app offers no update again.
  await page.waitForTimeout(3_000);
  await expect(page.getByText('Update available')).toHaveCount(0);
});
