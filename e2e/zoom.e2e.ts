/*
 * Drives the demo church's app in small windows: every control a journey needs must fit inside the
 * window once scrolled to, and the screens must pass the accessibility check there. The first
 * group of tests runs once for each entry of `windows`, and the second at 200% zoom alone. Most
 * journeys start by choosing the Downtown campus and then move by tabs, folder entries and the
 * drawer. Steps in a test build on the screen the step before left open, so their order matters. A
 * visible element of the new screen is usually awaited before the accessibility check, which could
 * otherwise look at the screen before it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { baseUrlOf } from './churches';

// A laptop window of 1280×800 at 200% zoom, and the narrowest phone width.
const windows = [
  { name: '200% zoom', viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 },
  { name: '320 wide', viewport: { width: 320, height: 568 }, deviceScaleFactor: 1 },
] as const;

const tab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name });

/**
 * The tab bar is awaited because callers press a tab next. The button's name must match whole: by
 * default Playwright accepts a name that merely contains the text.
 */
async function openDowntown(page: Page): Promise<void> {
  await page.goto(baseUrlOf('demo'));
  await page.getByRole('button', { name: 'Downtown', exact: true }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** Whether the element lies whole inside the window once scrolled to, and nothing of it is cut off sideways. */
async function expectReachable(page: Page, target: Locator): Promise<void> {
  // Scrolling comes first because the box is measured from the window's top left corner: an
  // element further down the page would otherwise fail although a person can scroll to it.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  // Without a known window size the limits become 0, so the check fails instead of passing
  // unmeasured.
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  expect(box).not.toBeNull();
  // The expectation above has already failed the test on null; this line tells TypeScript that the
  // box exists.
  if (box === null) return;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  // Half a pixel is allowed for fractional layout: in the 320 window a right edge at 320.4 passes
  // and one at 320.6 fails.
  expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(height + 0.5);
}

/**
 * Measured once, without retrying, so call it when the screen has settled. It concerns the
 * document as a whole, not a list that scrolls sideways inside its own box.
 */
const noSidewaysScroll = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

for (const { name, viewport, deviceScaleFactor } of windows) {
  test.describe(`at ${name}`, () => {
    // Both values are set before the page is made. 640×400 at a scale of 2 fills the 1280×800
    // pixels of the laptop window.
    test.use({ viewport, deviceScaleFactor });

    test('every key of the amount pad and "GIVE NOW" can be reached and pressed', async ({
      page,
    }) => {
      await openDowntown(page);
      await tab(page, 'Give').click();
      await page.getByRole('button', { name: 'Food Pantry' }).click();
      // A click scrolls by itself and can succeed on a button that is partly cut off, so the
      // button's box is checked before it is pressed.
      await expectReachable(page, page.getByRole('button', { name: 'GIVE NOW' }));
      await page.getByRole('button', { name: 'GIVE NOW' }).click();
      await expect(page.getByText('Giving to:')).toBeVisible();
      await expectNoSeriousViolations(page);

      // The order of the keys makes the amount expected below, and "Delete" has to come last to
      // take the 0 off.
      for (const key of ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'Point', '0', 'Delete']) {
        const button = page.getByRole('button', { name: key, exact: true });
        await expectReachable(page, button);
        await button.click();
      }
      // 1…9, a point, 0, then one taken off again.
      await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('123456789.');
      const giveNow = page.getByRole('button', { name: 'GIVE NOW' });
      await expectReachable(page, giveNow);
      await giveNow.click();
      // The alert fits the window, its buttons too.
      const alert = page.getByRole('alertdialog').first();
      await expect(alert).toBeVisible();
      // The first and last buttons stand for the whole row or column; with a single button both
      // lines check the same one.
      await expectReachable(page, alert.getByRole('button').first());
      await expectReachable(page, alert.getByRole('button').last());
      expect(await noSidewaysScroll(page)).toBe(true);
    });

    test('the player: every control can be reached, and hiding it gives the focus back to the sermon', async ({
      page,
    }) => {
      await openDowntown(page);
      await tab(page, 'Media').click();
      await page.getByRole('button', { name: 'Firm Foundations' }).click();
      await page.getByRole('button', { name: 'Built on the Rock' }).click();
      await expect(page.getByRole('heading', { name: 'Built on the Rock' })).toBeVisible();
      await expectReachable(page, page.getByRole('button', { name: 'LISTEN' }));
      await page.getByRole('button', { name: 'LISTEN' }).click();

      const player = page.getByRole('dialog', { name: 'Player' });
      // These are measured and not pressed: hiding or closing the player would take the remaining
      // controls away.
      for (const control of [
        player.getByRole('button', { name: 'Hide player' }),
        player.getByRole('button', { name: 'Stop and close player' }),
        player.getByRole('button', { name: 'Pause', exact: true }),
        player.getByRole('slider').first(),
        player.getByRole('radio', { name: 'Speed 2×' }),
      ]) {
        await expectReachable(page, control);
      }
      await player.getByRole('radio', { name: 'Speed 1.5×' }).click();
      await expect(player.getByRole('radio', { name: 'Speed 1.5×' })).toBeChecked();
      expect(await noSidewaysScroll(page)).toBe(true);
      await expectNoSeriousViolations(page);

      await player.getByRole('button', { name: 'Hide player' }).click();
      await expect(player).toHaveCount(0);
      // Polled because the focus may move a moment after the player has gone. If it fell back to
      // the body, the text would be that of the whole page and would not match.
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.textContent ?? ''))
        .toBe('Built on the Rock');
    });
  });
}

test.describe('at 200% zoom, the accessibility of each screen', () => {
  test.use({ viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 });

  test('tabs, the drawer and the screens they open', async ({ page }) => {
    await openDowntown(page);
    for (const name of ['Home', 'News', 'Media', 'Give', 'More']) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      await expectNoSeriousViolations(page);
    }
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    const menu = page.getByRole('navigation', { name: 'Menu' });
    await expect(menu).toBeVisible();
    await expectNoSeriousViolations(page);
    for (const row of ['Notification Groups', 'Inbox', 'Change Campus']) {
      // The menu is already open for the first row. Choosing a row closes it, so the later rows
      // open it again.
      if (row !== 'Notification Groups') {
        await page.getByRole('button', { name: 'Open menu' }).first().click();
      }
      await menu.getByRole('button', { name: row }).click();
      await expect(menu).toHaveCount(0);
      await expectNoSeriousViolations(page);
      // "Change Campus" is left open, so it must stay the last row: a row after it would look for
      // the menu button from there.
      if (row !== 'Change Campus') await page.getByRole('button', { name: 'Close' }).click();
    }
  });

  test('pages, events, giving and media', async ({ page }) => {
    await openDowntown(page);
    // Screens beneath the top one may keep their own Back button in the page, and a click on
    // several matches fails; the last match belongs to the top screen.
    const back = () => page.getByRole('button', { name: 'Back' }).last().click();

    await tab(page, 'More').click();
    for (const row of ['About Us', 'What We Believe', 'Podcasts & Feeds', 'Links']) {
      await page.getByRole('tabpanel', { name: 'More' }).getByRole('button', { name: row }).click();
      await expect(page.getByRole('button', { name: 'Back' }).last()).toBeVisible();
      await expectNoSeriousViolations(page);
      // Returns to the list of More, where the next round looks for its row.
      await back();
    }

    await tab(page, 'News').click();
    await page.getByRole('button', { name: 'Event: Membership Class' }).click();
    await expect(page.getByText('Room 204, Downtown')).toBeVisible();
    await expectNoSeriousViolations(page);

    await tab(page, 'Give').click();
    await page.getByRole('button', { name: 'Food Pantry' }).click();
    await expect(page.getByRole('button', { name: 'GIVE NOW' })).toBeVisible();
    await expectNoSeriousViolations(page);

    await tab(page, 'Media').click();
    await page.getByRole('button', { name: 'Firm Foundations' }).click();
    await expect(page.getByRole('button', { name: 'Built on the Rock' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Built on the Rock' }).click();
    await expect(page.getByRole('button', { name: 'LISTEN' })).toBeVisible();
    await expectNoSeriousViolations(page);
  });
  test('web pages, feeds, the calendar, the data folder and the inbox', async ({ page }) => {
    await openDowntown(page);
    const back = () => page.getByRole('button', { name: 'Back' }).last().click();
    const fromMore = async (entry: string) => {
      await tab(page, 'More').click();
      await page
        .getByRole('tabpanel', { name: 'More' })
        .getByRole('button', { name: entry })
        .click();
    };

    await tab(page, 'Home').click();
    await page
      .getByRole('tabpanel', { name: 'Home' })
      .getByRole('button', { name: 'New here? Start with us' })
      .click();
    await page.getByRole('button', { name: 'Plan Your Visit' }).click();
    await expect(page.getByRole('button', { name: 'Open in the browser' })).toBeVisible();
    await expectNoSeriousViolations(page);
    // Two steps back, one for the web page and one for the "New here" entry, so that "Ministries"
    // can be found on Home's first screen.
    await back();
    await back();

    await page
      .getByRole('tabpanel', { name: 'Home' })
      .getByRole('button', { name: 'Ministries' })
      .click();
    await page.getByRole('button', { name: 'Groups & Care' }).click();
    // Home is left on this directory while More is visited, which is why it is chosen twice near
    // the end.
    await page.getByRole('button', { name: 'Staff Directory' }).click();
    await expect(page.getByRole('button', { name: 'Priya Raman' })).toBeVisible();
    await expectNoSeriousViolations(page);

    await fromMore('Church Calendar');
    // The button's name goes on after the title and a comma, so the pattern fixes its beginning
    // alone.
    await expect(
      page.getByTestId('calendar-events').getByRole('button', { name: /^Membership Class, / }),
    ).toBeVisible();
    await expectNoSeriousViolations(page);
    await back();

    await fromMore('Podcasts & Feeds');
    await page.getByRole('button', { name: 'Riverside Sermons' }).click();
    await expect(page.getByRole('button', { name: 'Table Talk' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Table Talk' }).click();
    await expect(page.getByRole('button', { name: 'LISTEN' })).toBeVisible();
    await expectNoSeriousViolations(page);

    // The drawer button is on the tabs' first screens: choosing Home shows its stack as it was
    // left, and choosing it again goes back to its first screen.
    await tab(page, 'Home').click();
    await tab(page, 'Home').click();
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page
      .getByRole('navigation', { name: 'Menu' })
      .getByRole('button', { name: 'Inbox' })
      .click();
    await page.getByText(/Welcome to the new Riverside app/).click();
    // Matched whole, so that a longer heading such as "Notification Groups" cannot pass for the
    // opened message.
    await expect(page.getByRole('heading', { name: 'Notification', exact: true })).toBeVisible();
    await expectNoSeriousViolations(page);
  });

  test('the outside giving pages and the church directory', async ({ page }) => {
    await page.goto(baseUrlOf('demo'));
    // The North campus is chosen here by hand, since `openDowntown` would lead to the other
    // campus's giving screen.
    await page.getByRole('button', { name: 'North', exact: true }).click();
    await tab(page, 'Give').click();
    await expect(page.getByText('Give to Riverside North')).toBeVisible();
    await expectNoSeriousViolations(page);

    await page.goto(baseUrlOf('container'));
    await expect(page.getByRole('heading', { name: 'Parishly' })).toBeVisible();
    await expectNoSeriousViolations(page);
  });
});
