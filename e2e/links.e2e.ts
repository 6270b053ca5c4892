/*
 * Checks where the app's links lead: to the system's own handlers, to a page framed in the app, or
 * to a separate browser tab, and also what is drawn when a picture can't be had. Each test loads
 * the demo build through openDowntown. Anything that alters the page's surroundings, such as
 * recordSystemLinks or a faked response, has to be set up before that call, since it must be in
 * place when the app loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { baseUrlOf } from './churches';

async function openDowntown(page: Page): Promise<void> {
  await page.goto(baseUrlOf('demo'));
  await page.getByRole('button', { name: 'Downtown', exact: true }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

/**
 * This machine has no dialler or mail app: the browser's hand-over of a tel:, mailto: or sms:
 * address is kept in a list instead (Chromium would wait on a dialog no test can answer).
 * Web addresses go through as before.
 */
async function recordSystemLinks(page: Page): Promise<void> {
  // Runs before the page's own scripts on every later load, so each load begins with an empty
  // list.
  await page.addInitScript(() => {
    const handed: string[] = [];
    Object.defineProperty(window, 'handedToSystem', { value: handed });
    // Bound to window because the browser's open throws when called without its owner, and kept
    // here before the replacement hides it.
    const open = window.open.bind(window);
    window.open = (url?: string | URL, target?: string, features?: string) => {
      const text = String(url ?? '');
      // Anchored and case-blind: "TEL:555" is kept in the list, while a web address with "tel:"
      // further along goes through.
      if (/^(tel|mailto|sms):/i.test(text)) {
        handed.push(text);
        // The same answer window.open gives when no window was opened.
        return null;
      }
      return open(url, target, features);
    };
  });
}

const handedToSystem = (page: Page) =>
  page.evaluate(() => (window as unknown as { handedToSystem: string[] }).handedToSystem);

test('a tel: link goes to the dialler, not to an empty in-app page', async ({ page }) => {
  await recordSystemLinks(page);
  await openDowntown(page);
  await page.getByRole('button', { name: 'Plan a Visit' }).first().click();
  await expect(page.getByRole('button', { name: 'Call the Office' })).toBeVisible();

  await page.getByRole('button', { name: 'Call the Office' }).click();
  // The whole list is compared, so a link handed over twice would fail too.
  await expect.poll(() => handedToSystem(page)).toEqual(['tel:5555550142']);
  // The member stays where they were: no web page was pushed.
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Plan a Visit' }).first()).toBeVisible();

  await page.getByRole('button', { name: 'Email Us' }).click();
  // The first address is still there, as the list grows for as long as the page is not reloaded.
  await expect
    .poll(() => handedToSystem(page))
    .toEqual(['tel:5555550142', 'mailto:hello@riverside.example']);
});

test('"Open in the browser" opens the page the member followed a link to, titled as that page', async ({
  page,
  context,
}) => {
  await openDowntown(page);
  await page.getByRole('button', { name: 'Plan a Visit' }).first().click();
  await page.getByRole('button', { name: 'Service Times' }).click();
  const frame = page.frameLocator('iframe').last();
  await frame.getByRole('link', { name: 'check in online' }).click();
  // Waits for the frame to leave its starting page; otherwise the button could be pressed while
  // the old address still applied.
  await expect(frame.getByRole('heading', { level: 1 })).not.toHaveText('Plan your visit');

  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Open in the browser' }).click();
  const outside = await opened;
  await outside.waitForLoadState();
  // Only the path is compared, since the port differs from run to run.
  expect(new URL(outside.url()).pathname).toBe('/pages/demo/kids');
  await outside.close();
  // Its route brought a title, which stays.
  await expect(page.getByRole('heading', { name: 'Service Times' })).toBeVisible();
  await expectNoSeriousViolations(page);
});

test('a picture that fails to load gives way to the placeholder, and the tile keeps its title', async ({
  page,
}) => {
  // The pattern is matched against the encoded address, hence %20 for the space. The 404 is given
  // by the test itself and never reaches the back end.
  await page.route('**/art/**Food%20Pantry*', (route) => route.fulfill({ status: 404 }));
  await openDowntown(page);
  await page.getByRole('tablist').getByRole('tab', { name: 'Give' }).click();
  await page.getByRole('button', { name: 'Food Pantry' }).click();
  await expect(page.getByRole('button', { name: 'GIVE NOW' })).toBeVisible();
  // The placeholder is drawn where the cause's picture would be.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[style*="background-image"]')].map(
          (element) => element.style.backgroundImage,
        ),
      ),
    )
    .toContainEqual(expect.stringContaining('placeholder'));
  await expectNoSeriousViolations(page);
});
