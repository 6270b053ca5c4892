/*
 * Playwright tests that load addresses straight into the browser and check the screen drawn, the
 * tab selected and where Back leads. Some addresses are written out; others are read from the page
 * after tapping through to a screen, then opened in a second page. Tests that follow Back out of
 * the app, or want a page before it, go through openCold. A fresh browser context is asked for its
 * campus first, so chooseCampus comes before the checks, while pages sharing a context rely on the
 * choice already made. Titles are read through barTitle, since several scenes' headings can be in
 * the page at once.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { baseUrlOf } from './churches';

// Every screen has an address: opened afresh, it shows that screen with its tab and Back.

const tab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name });
/** The title of the bar a person can see: the one of the scene on top. */
const barTitle = (page: Page) => page.getByRole('heading').last();
/**
 * The exact match keeps a longer button name that merely contains the campus name from matching
 * too. The click waits for the button, so no separate wait for the app's start is needed.
 */
const chooseCampus = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).click();

/** Opens an address of the demo church after another page, so that leaving has somewhere to go. */
async function openCold(page: Page, path: string): Promise<string> {
  // A JSON file of the same server, not a screen of the app, so arriving back at it shows that the
  // app has been left.
  const before = `${baseUrlOf('demo')}/update/version.json`;
  await page.goto(before);
  await page.goto(`${baseUrlOf('demo')}${path}`);
  return before;
}

test('a sermon’s address opened cold shows the sermon; Back shows its series, then its tab, then leaves', async ({
  page,
}) => {
  // This is a single navigation, yet Back is pressed three times below: the stops at the series
  // and the tab have to be supplied by the app itself.
  const before = await openCold(page, '/series/1/sermon/101');
  // The address waits for the campus choice.
  await chooseCampus(page, 'Downtown');
  await expect(page.getByRole('heading', { name: 'Built on the Rock' }).first()).toBeVisible();
  await expect(tab(page, 'Media')).toHaveAttribute('aria-selected', 'true');
  // The pattern is anchored only at its end, so it checks the path without tying the test to a
  // host or port.
  await expect(page).toHaveURL(/\/series\/1\/sermon\/101$/);
  await expectNoSeriousViolations(page);

  await page.goBack();
  await expect(barTitle(page)).toHaveText('Firm Foundations');
  await expect(page).toHaveURL(/\/series\/1$/);
  await page.goBack();
  await expect(barTitle(page)).toHaveText('Media');
  await expect(page.getByRole('button', { name: 'Psalms for the Road' })).toBeVisible();
  await page.goBack();
  // Landing here on the third Back also shows that the app put no extra entry between the tab and
  // the page before.
  await expect(page).toHaveURL(before);
});

test('the address a tap leads to opens the same screen in a new page', async ({
  page,
  context,
}) => {
  await page.goto(baseUrlOf('demo'));
  await chooseCampus(page, 'Downtown');
  await tab(page, 'More').click();
  await page.getByRole('tabpanel', { name: 'More' }).getByRole('button', { name: 'Serve' }).click();
  await page
    .getByRole('tabpanel', { name: 'More' })
    .getByRole('button', { name: 'Missions' })
    .click();
  await expect(barTitle(page)).toHaveText('Missions');
  // Reading the address does not wait for anything, so the title check above must come first;
  // otherwise it could still be the previous screen's.
  const address = page.url();
  expect(new URL(address).pathname).toMatch(/^\/view\/[A-Za-z0-9]+\/[^/]+$/);

  // A page of the same context shares its storage, so the campus chosen above still holds and is
  // not chosen again here.
  const other = await context.newPage();
  await other.goto(address);
  await expect(barTitle(other)).toHaveText('Missions');
  // Opened cold it sits where the menu lists it nearest a tab: More lists it itself.
  await expect(tab(other, 'More')).toHaveAttribute('aria-selected', 'true');
  // The taps went More, Serve, Missions, but one Back from the cold page reaches More, not Serve.
  await other.goBack();
  await expect(barTitle(other)).toHaveText('More');
});

test('an address of another campus’s series switches to the campus that offers it', async ({
  page,
}) => {
  await openCold(page, '/series/3');
  await chooseCampus(page, 'Downtown');
  await expect(barTitle(page)).toHaveText('The Way of Jesus');
  // North's tabs, not Downtown's.
  await expect(tab(page, 'Sermons')).toHaveAttribute('aria-selected', 'true');
  // Back stays with the campus the address switched to; it does not return to Downtown, the one
  // chosen by hand.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'The Way of Jesus' })).toBeVisible();
  await expect(tab(page, 'Sermons')).toHaveAttribute('aria-selected', 'true');
});

test.describe('an address opened with a campus kept from an earlier visit', () => {
  // The tabs draw as soon as the views are in; the feed comes after them.
  for (const [path, heading] of [
    ['/cause/1', 'General Fund'],
    ['/news/2', 'Annual Report Is Out'],
    ['/event/1', 'Sunday Worship at the River'],
  ] as const) {
    test(`${path} shows its page, not the no-longer-available page`, async ({ page }) => {
      await page.goto(baseUrlOf('demo'));
      await chooseCampus(page, 'Downtown');
      // Seeing a tab shows that the choice has taken effect before the next navigation drops this
      // page.
      await expect(tab(page, 'Home')).toBeVisible();
      await openCold(page, path);
      // The heading is awaited first because a count of zero passes at once on a page that has not
      // drawn yet.
      await expect(page.getByText(heading, { exact: true }).first()).toBeVisible();
      await expect(
        page.getByRole('heading', { name: 'This page is no longer available' }),
      ).toHaveCount(0);
    });
  }
});

test.describe('an address the content does not have', () => {
  // Three ways to miss: an unknown event, an unknown sermon in a series that does exist (series 1
  // opens in the first test), and a view address.
  for (const path of ['/event/999', '/series/1/sermon/999', '/view/folder-list/3']) {
    test(`${path} shows the no-longer-available page, with a way to the first tab`, async ({
      page,
    }) => {
      await openCold(page, path);
      await chooseCampus(page, 'Downtown');
      await expect(
        page.getByRole('heading', { name: 'This page is no longer available' }),
      ).toBeVisible();
      await expectNoSeriousViolations(page);
      await page.getByRole('button', { name: 'Go to Home' }).click();
      await expect(
        page.getByRole('heading', { name: 'This page is no longer available' }),
      ).toHaveCount(0);
      await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    });
  }
});

test.describe('sharing an event', () => {
  const EVENT = '/event/1';
  const eventHeading = (page: Page) =>
    page.getByRole('heading', { name: 'Sunday Worship at the River' });

  test('hands the event’s address to the Web Share API', async ({ page }) => {
    // Init scripts apply only to navigations that follow, so this must precede openCold. It runs
    // anew in each document, which leaves the event's page with its own empty record.
    await page.addInitScript(() => {
      // The browser's share sheet, answering as it does once the person picks a target.
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value(data: ShareData) {
          (window as unknown as { shared: ShareData[] }).shared ??= [];
          (window as unknown as { shared: ShareData[] }).shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await openCold(page, EVENT);
    await chooseCampus(page, 'Downtown');
    await expect(eventHeading(page)).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Share Sunday Worship at the River' }).click();
    // The click can return before the share call is recorded, so the value is polled; it is
    // undefined until then. The comparison is with a whole one-element list, so sharing twice
    // would fail.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared?: ShareData[] }).shared))
      .toEqual([
        {
          title: 'Sunday Worship at the River',
          text: expect.any(String),
          url: `${baseUrlOf('demo')}${EVENT}`,
        },
      ]);
    await expect(page.getByText('Link copied')).toHaveCount(0);
  });

  test('without the Web Share API, copies the address and says so', async ({ page, context }) => {
    // Writing is for the app's copy, reading for the test's own look at the clipboard below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: baseUrlOf('demo'),
    });
    await page.addInitScript(() => {
      // The property stays present with the value undefined, so code testing for it with "in"
      // would still find it.
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    });
    await openCold(page, EVENT);
    await chooseCampus(page, 'Downtown');
    await expect(eventHeading(page)).toBeVisible();
    // By keyboard, as well as by mouse.
    await page.getByRole('button', { name: 'Share Sunday Worship at the River' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('status').getByText('Link copied')).toBeVisible();
    // This reads the clipboard once, without retrying, so it has to follow the wait for the
    // notice.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${baseUrlOf('demo')}${EVENT}`,
    );
    // The notice is brief.
    await expect(page.getByText('Link copied')).toHaveCount(0, { timeout: 5000 });
  });
});

test('a podcast episode’s address opens it cold, found again in its feed; Back shows the podcast', async ({
  page,
  context,
}) => {
  await page.goto(baseUrlOf('demo'));
  await chooseCampus(page, 'Downtown');
  await tab(page, 'More').click();
  const more = page.getByRole('tabpanel', { name: 'More' });
  await more.getByRole('button', { name: 'Podcasts & Feeds' }).click();
  await more.getByRole('button', { name: 'Riverside Sermons' }).click();
  await more.getByRole('button', { name: /^Table Talk/ }).click();
  await expect(more.getByRole('button', { name: 'Share Table Talk' })).toBeVisible();
  // Taken only after the episode's Share button is visible, when the address is already the
  // episode's.
  const address = new URL(page.url());
  expect(address.pathname).toMatch(/^\/podcast\/[^/]+\/episode\/[^/]+$/);

  const other = await context.newPage();
  await other.goto(address.href);
  await expect(other.getByText('Meals in')).toBeVisible();
  await expect(other.getByRole('button', { name: 'Share Table Talk' })).toBeVisible();
  await other.goBack();
  await expect(other.getByRole('button', { name: /^Honour & Home/ })).toBeVisible();

  // An episode the feed no longer has says so on its page.
  const gone = `${address.pathname.replace(/episode\/.*$/, 'episode/')}${encodeURIComponent('https://feeds.example/gone')}`;
  // Only the episode part is replaced, so the podcast is still found. Encoding turns the slashes
  // of the made-up id into %2F, which keeps it a single path segment.
  await other.goto(`${baseUrlOf('demo')}${gone}`);
  await expect(other.getByText('This episode is no longer available.')).toBeVisible();
});

test('a sermon of a series kept in the table storage opens cold, found by its titles', async ({
  page,
}) => {
  // The titles stand where the demo church has numbers: "Hope%20Rising" in the path is the series
  // "Hope Rising" in the bar. No earlier page is needed, as the one Back below stays inside the
  // app.
  await page.goto(
    `${baseUrlOf('tables')}/series/Hope%20Rising/sermon/An%20Anchor%20for%20the%20Soul`,
  );
  await chooseCampus(page, 'Eastside');
  await expect(page.getByRole('button', { name: 'Share An Anchor for the Soul' })).toBeVisible();
  await expect(tab(page, 'Media')).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(barTitle(page)).toHaveText('Hope Rising');
  await expect(page.getByRole('button', { name: /^Hope Does Not Disappoint/ })).toBeVisible();
});

test('a church calendar entry’s address opens it cold, found again in its calendar', async ({
  page,
  context,
}) => {
  await page.goto(baseUrlOf('demo'));
  await chooseCampus(page, 'Downtown');
  await tab(page, 'More').click();
  await page
    .getByRole('tabpanel', { name: 'More' })
    .getByRole('button', { name: 'Church Calendar' })
    .click();
  const list = page.getByTestId('calendar-events');
  await list.getByRole('button', { name: /^Membership Class, / }).click();
  await expect(barTitle(page)).toHaveText('Membership Class');
  // Kept to compare with the cold page, since the title alone would not tell two entries of the
  // same name apart.
  const start = await page.getByTestId('event-start').textContent();
  const address = new URL(page.url());
  // The address carries a number and the encoded title after the calendar's own segment; the last
  // step of this test swaps just that number.
  expect(address.pathname).toMatch(/^\/calendar\/[^/]+\/event\/\d+\/Membership%20Class$/);

  const other = await context.newPage();
  await other.goto(address.href);
  await expect(barTitle(other)).toHaveText('Membership Class');
  // The same entry, at the same time, as the tapped row opened.
  await expect(other.getByTestId('event-start')).toHaveText(start ?? '');
  await expect(other.getByRole('button', { name: 'Share Membership Class' })).toBeVisible();
  // Back shows the calendar, where the menu lists it nearest a tab.
  await other.goBack();
  await expect(
    other.getByTestId('calendar-events').getByRole('button', { name: /^Membership Class, / }),
  ).toBeVisible();

  // An entry the calendar no longer holds says so.
  await other.goto(
    `${baseUrlOf('demo')}${address.pathname.replace(/\/event\/\d+\//, '/event/86400/')}`,
  );
  // The title in this address is still a real one and only the number became 86400, so a matching
  // title alone must not open an entry.
  await expect(other.getByText('This event is no longer in the church’s calendar.')).toBeVisible();
});
