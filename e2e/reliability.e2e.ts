import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildForPort } from '../scripts/buildForPort';
import { rootDir } from '../scripts/churchSettings';
import { createServer } from '../server/app';
import { expectNoSeriousViolations } from './accessibility';
import { baseUrlOf } from './churches';
import { freePort } from './freePort';

async function openDowntown(page: Page, url = baseUrlOf('demo')): Promise<void> {
  await page.goto(url);
  await page.getByRole('button', { name: 'Downtown', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'News' })).toBeVisible();
}

test('a browser whose IndexedDB never opens still loads the church', async ({ page }) => {
  await page.addInitScript(() => {
    // As some Safari versions do: the request never fires success, error or blocked.
    indexedDB.open = () => new EventTarget() as IDBOpenDBRequest;
  });
  await page.goto(baseUrlOf('demo'));
  // The cache reset restarts although the removal is never answered.
  await page.getByRole('button', { name: 'Reset cache' }).click();
  const restarted = page.waitForEvent('load');
  await page
    .getByRole('alertdialog', { name: 'Reset Cahce' })
    .getByRole('button', { name: 'YES' })
    .click();
  await restarted;
  // No stored campus can be read, so the campus choice comes once the store's deadline passed.
  await page.getByRole('button', { name: 'Downtown', exact: true }).click({ timeout: 20_000 });
  await expect(page.getByRole('tab', { name: 'News' })).toBeVisible();
});

test('a browser without BroadcastChannel still draws the tabs, and pages still return links', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.context().addInitScript(() => {
    Reflect.deleteProperty(globalThis, 'BroadcastChannel');
  });
  await openDowntown(page);
  expect(errors).toEqual([]);

  // The app-links page hands the link over through a storage event instead; unasked, the link
  // changes nothing, but the app is still drawn and running.
  const sender = await page.context().newPage();
  await sender.goto(`${baseUrlOf('demo')}/app-links?link=riversidechurch://profileDeleted`);
  await expect(sender.getByRole('status')).toContainText('You can return to the app now.');
  await sender.close();
  await expect(page.getByRole('tab', { name: 'News' })).toBeVisible();
  expect(errors).toEqual([]);
});

test("the registration form is framed in a sandbox and cannot reach the app's page", async ({
  page,
}) => {
  await openDowntown(page);
  await page.getByRole('tablist').getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Register' }).click();
  const frame = page.locator('iframe[title="Registration form"]');
  await expect(frame).toBeVisible();
  const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(' ');
  expect(sandbox).toContain('allow-forms');
  expect(sandbox).not.toContain('allow-top-navigation');

  // Loaded once its own field shows; only then is the frame's page there to ask.
  await expect(
    page.frameLocator('iframe[title="Registration form"]').getByLabel('Your name'),
  ).toBeVisible();
  const form = page.frames().find((each) => each.url().includes('/forms/demo/register'));
  expect(form).toBeDefined();
  expect(new URL(form?.url() ?? '').origin).not.toBe(new URL(baseUrlOf('demo')).origin);
  const reach = await form?.evaluate(() => {
    try {
      return window.parent.document.title;
    } catch {
      return 'refused';
    }
  });
  expect(reach).toBe('refused');
  await page.screenshot({ path: 'test-results/registration-frame.png' });
});

test('a server that accepts the request and never answers ends in the error view within 45 s', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.route('**/Prod/vessafetchsnapshot**', () => {
    // Never answered: the connection stays open and silent.
  });
  await page.goto(baseUrlOf('demo'));
  await expect(page.getByText(/^Still trying to reach the church's server\./)).toBeVisible({
    timeout: 12_000,
  });
  await page.screenshot({ path: 'test-results/still-trying.png' });
  const error = page.getByText(/^Server Error: The church's server did not answer\./);
  await expect(error).toBeVisible({ timeout: 45_000 });
  await expect(page.getByRole('button', { name: 'RELOAD APP' })).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: 'test-results/hung-server-error.png' });
});

test.describe('a second start with the server down', () => {
  const refuseSnapshot = (page: Page) =>
    page.route('**/Prod/vessafetchsnapshot**', (route) => route.abort('connectionrefused'));

  test('with OFFLINE_START shows the cached church', async ({ page }) => {
    await openDowntown(page);
    await refuseSnapshot(page);
    await page.reload();
    await expect(page.getByRole('tab', { name: 'News' })).toBeVisible({ timeout: 50_000 });
    const today = new Date().toLocaleString('en-US', { month: 'short', day: 'numeric' });
    await expect(
      page.getByText(`Offline: showing content from ${today}`, { exact: false }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: 'test-results/offline-banner.png' });

    // Retry starts again; with the server back, the banner goes.
    await page.unrouteAll();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('tab', { name: 'News' })).toBeVisible();
    await expect(page.getByText(/^Offline:/)).toHaveCount(0);
  });

  // A build of its own: OFFLINE_START off, and its registration form addressed on the app's own
  // origin, as a church might configure it.
  test.describe('without OFFLINE_START', () => {
    // One build for both tests, made once.
    test.describe.configure({ mode: 'serial' });
    let server: FastifyInstance | null = null;
    let url = '';
    test.beforeAll(async () => {
      test.setTimeout(120_000);
      const port = await freePort();
      const dir = mkdtempSync(path.join(tmpdir(), 'offline-off-'));
      const settings = JSON.parse(
        readFileSync(path.join(rootDir, 'churches', 'demo.json'), 'utf8'),
      ) as Record<string, unknown>;
      const file = path.join(dir, 'demo.json');
      writeFileSync(
        file,
        JSON.stringify({
          ...settings,
          OFFLINE_START: false,
          REGISTRATION_FORM_URL: 'http://127.0.0.1:${PORT}/forms/demo/register',
        }),
      );
      const distDir = path.join(rootDir, 'dist-e2e', 'offline-off');
      buildForPort('demo', port, distDir, file);
      server = await createServer({ church: 'demo', distDir });
      await server.listen({ port, host: '127.0.0.1' });
      url = `http://127.0.0.1:${port}`;
    });
    test.afterAll(async () => {
      await server?.close();
    });

    test('shows the error view', async ({ page }) => {
      test.setTimeout(90_000);
      await openDowntown(page, url);
      await refuseSnapshot(page);
      await page.reload();
      await expect(
        page.getByText(/^Server Error: The church's server could not be reached\./),
      ).toBeVisible({
        timeout: 50_000,
      });
      await expect(page.getByRole('tab', { name: 'News' })).toHaveCount(0);
    });

    test("a form addressed on the app's own origin is framed without its rights", async ({
      page,
    }) => {
      await openDowntown(page, url);
      await page.getByRole('tablist').getByRole('tab', { name: 'More' }).click();
      await page.getByRole('button', { name: 'Register' }).click();
      const frame = page.locator('iframe[title="Registration form"]');
      await expect(frame).toHaveAttribute('src', `${url}/forms/demo/register`);
      const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(' ');
      expect(sandbox).toContain('allow-scripts');
      expect(sandbox).not.toContain('allow-same-origin');
      await expect(
        page.frameLocator('iframe[title="Registration form"]').getByLabel('Your name'),
      ).toBeVisible();
      const form = page.frames().find((each) => each.url().includes('/forms/demo/register'));
      const seen = await form?.evaluate(() => {
        try {
          return `${window.origin} ${window.parent.document.title}`;
        } catch {
          return `${window.origin} refused`;
        }
      });
      expect(seen).toBe('null refused');
    });
  });
});
