import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { baseUrlOf } from './churches';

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
  // Sent there from the giving pages' origin, as the payment page sends it.
  await sender.goto(`${baseUrlOf('demo')}/app-links?link=riversidechurch://profileDeleted`, {
    referer: `${baseUrlOf('demo').replace('127.0.0.1', 'localhost')}/`,
  });
  await expect(sender.getByRole('status')).toContainText('You can return to the app now.');
  await sender.close();
  await expect(page.getByRole('tab', { name: 'News' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a browser without BroadcastChannel still opens a notification opened from the system', async ({
  page,
}) => {
  await page.context().addInitScript(() => {
    Reflect.deleteProperty(globalThis, 'BroadcastChannel');
  });
  await openDowntown(page);
  const opener = await page.context().newPage();
  await opener.goto(`${baseUrlOf('demo')}/push/open?pushid=1`);
  await expect(opener.getByRole('status')).toContainText('opened in the app');
  await opener.close();
  await expect(page.getByRole('heading', { name: 'Notification', exact: true })).toBeVisible();
});

/** What the registration form's frame is allowed, and what its page sees when it reaches out. */
async function probeRegistrationFrame(page: Page, url: string) {
  await openDowntown(page, url);
  await page.getByRole('tablist').getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Register' }).click();
  const frame = page.locator('iframe[title="Registration form"]');
  await expect(frame).toBeVisible();
  const src = (await frame.getAttribute('src')) ?? '';
  const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(' ');
  // Loaded once its own field shows; only then is the frame's page there to ask.
  await expect(
    page.frameLocator('iframe[title="Registration form"]').getByLabel('Your name'),
  ).toBeVisible();
  const form = page.frames().find((each) => each.url().includes('/forms/demo/register'));
  const reach = await form?.evaluate(() => {
    try {
      return `${window.origin} ${window.parent.document.title}`;
    } catch {
      return `${window.origin} refused`;
    }
  });
  return { src, sandbox, reach };
}

test.describe("the registration form's frame cannot reach the app's page", () => {
  test('when the form is on an origin of its own', async ({ page }) => {
    const { src, sandbox, reach } = await probeRegistrationFrame(page, baseUrlOf('demo'));
    expect(new URL(src).origin).not.toBe(new URL(baseUrlOf('demo')).origin);
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(reach).toBe(`${new URL(src).origin} refused`);
    await page.screenshot({ path: 'test-results/registration-frame.png' });
  });

  test("when the form is addressed on the app's own origin", async ({ page }) => {
    const url = baseUrlOf('demoPlain');
    const { src, sandbox, reach } = await probeRegistrationFrame(page, url);
    expect(src).toBe(`${url}/forms/demo/register`);
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    // The frame's page runs with an opaque origin.
    expect(reach).toBe('null refused');
  });

  test("when a page that stays on the app's own origin opens itself in a new window", async ({
    page,
  }) => {
    const url = baseUrlOf('demoPlain');
    // The demo moves its forms to the pages' origin; a host that serves them beside the app
    // does not.
    await page.context().route(`${url}/forms/demo/register`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<title>Form</title><label for="n">Your name</label><input id="n">',
      }),
    );
    await probeRegistrationFrame(page, url);
    const form = page.frames().find((each) => each.url().includes('/forms/demo/register'));
    const opened = page.context().waitForEvent('page');
    await form?.evaluate(() => void window.open(window.location.href));
    const popup = await opened;
    await popup.waitForLoadState();
    // Unsandboxed, the new window would run on the app's origin and reach the app through its
    // opener's parent.
    const reach = await popup.evaluate(() => {
      try {
        return `${window.origin} ${window.opener?.parent.document.title ?? 'no opener'}`;
      } catch {
        return `${window.origin} refused`;
      }
    });
    expect(reach).toBe('null refused');
  });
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

  // A build like the demo's with OFFLINE_START off.
  test.describe('without OFFLINE_START', () => {
    const url = () => baseUrlOf('demoPlain');

    test('shows the error view', async ({ page }) => {
      test.setTimeout(90_000);
      await openDowntown(page, url());
      await refuseSnapshot(page);
      await page.reload();
      await expect(
        page.getByText(/^Server Error: The church's server could not be reached\./),
      ).toBeVisible({
        timeout: 50_000,
      });
      await expect(page.getByRole('tab', { name: 'News' })).toHaveCount(0);
    });
  });
});

test('a browser whose storage refuses every write registers once and keeps the campus', async ({
  page,
}) => {
  const registrations: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/push/devices')
      registrations.push(request.url());
  });
  await page.addInitScript(() => {
    // As a full disk does: every write to IndexedDB fails with a quota error.
    const refuse = (): never => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    IDBObjectStore.prototype.put = refuse;
    IDBObjectStore.prototype.add = refuse;
  });
  await openDowntown(page);
  await expect.poll(() => registrations.length).toBe(1);
  for (let start = 0; start < 2; start += 1) {
    await page.reload();
    // The campus chosen on the first start holds, and no new device is registered.
    await expect(page.getByRole('tab', { name: 'News' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Downtown', exact: true })).toHaveCount(0);
  }
  await page.waitForTimeout(1000);
  expect(registrations).toHaveLength(1);
});
