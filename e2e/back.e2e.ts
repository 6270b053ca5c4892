/*
 * Drives the demo church through the browser's history and checks that each screen opened above
 * the tabs can be left by Back or Escape. The tests share one way in: load another page, open the
 * app, choose Downtown and usually go to the More tab, from which a drawer item, a form or a
 * folder is opened. After each step a heading, tab or count is awaited, so the next history move
 * starts from a settled screen. The address of the page loaded first serves as the proof that the
 * app has been left.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { baseUrlOf } from './churches';

// The browser's Back and Forward buttons, and Escape, as the app's system back action.

const DOWNTOWN_TABS = ['Home', 'News', 'Media', 'Give', 'More'];

const tabs = (page: Page) => page.getByRole('tablist').getByRole('tab');
/**
 * The name matches as a substring, so extra text in a tab's label does no harm.
 */
const tab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name });
/** The title of the bar a person can see: the one of the scene on top. */
const barTitle = (page: Page) => page.getByRole('heading').last();
/**
 * Searching within one tab's panel keeps buttons elsewhere on the page from matching.
 */
const folder = (page: Page, name: string) => page.getByRole('tabpanel', { name });
/**
 * Without `exact`, the name would also match buttons that merely contain it.
 */
const campusPicture = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const registrationForm = (page: Page) => page.locator('iframe[title="Registration form"]');

/** Opens the app after another page, so that leaving it has somewhere to go. */
async function openDowntown(page: Page): Promise<string> {
  // This address becomes the history entry below the app, and callers compare it with the URL
  // after the last Back.
  const before = `${baseUrlOf('demo')}/update/version.json`;
  await page.goto(before);
  await page.goto(baseUrlOf('demo'));
  await campusPicture(page, 'Downtown').click();
  // An array demands exactly these five tabs in this order, while each pattern may match just part
  // of a tab's text.
  await expect(tabs(page)).toHaveText(DOWNTOWN_TABS.map((name) => new RegExp(name)));
  return before;
}

async function openMore(page: Page): Promise<void> {
  await tab(page, 'More').click();
  await expect(barTitle(page)).toHaveText('More');
}

async function openCampusChoice(page: Page): Promise<void> {
  // A click needs a single match, and more than one menu button can be in the document, hence
  // `first`.
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await menu.getByRole('button', { name: 'Change Campus' }).click();
  // Waiting here means the choice is open before a caller presses Back.
  await expect(campusPicture(page, 'North')).toBeVisible();
}

test('the drawer’s campus choice is left with Back or Escape, the tabs as they were, and Forward brings it back', async ({
  page,
}) => {
  await openDowntown(page);
  await openMore(page);
  await openCampusChoice(page);
  await expectNoSeriousViolations(page);

  await page.goBack();
  // A count of zero asks for the element to be gone from the document, not merely hidden.
  await expect(campusPicture(page, 'North')).toHaveCount(0);
  await expect(tabs(page)).toHaveText(DOWNTOWN_TABS.map((name) => new RegExp(name)));
  await expect(tab(page, 'More')).toHaveAttribute('aria-selected', 'true');
  await expect(barTitle(page)).toHaveText('More');

  await page.goForward();
  await expect(campusPicture(page, 'North')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(campusPicture(page, 'North')).toHaveCount(0);
  await expect(tab(page, 'More')).toHaveAttribute('aria-selected', 'true');

  // The choice still works from a route that came back with Forward.
  await page.goForward();
  // The wait is set up before the click, because the load could otherwise finish before anyone
  // listens for it.
  const restarted = page.waitForEvent('load');
  await campusPicture(page, 'North').click();
  await restarted;
  // Events is not among Downtown's tabs, so seeing it shows that the campus really changed.
  await expect(tab(page, 'Events')).toBeVisible();
});

test('the drawer’s inbox and notification groups are left with Back or Escape', async ({
  page,
}) => {
  await openDowntown(page);
  await openMore(page);
  // Each item is paired with its own way of leaving. The second pass starts from the screen the
  // first one returned to, so the last checks of a pass also set up the next.
  for (const [item, leave] of [
    ['Inbox', () => page.goBack()],
    [
      'Notification Groups',
      async () => {
        // Escape still leaves with the focus on a switch just flipped.
        await page.getByRole('switch').first().click();
        await page.keyboard.press('Escape');
      },
    ],
  ] as const) {
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page
      .getByRole('navigation', { name: 'Menu' })
      .getByRole('button', { name: item })
      .click();
    await expect(page.getByRole('heading', { name: item, exact: true })).toBeVisible();
    await leave();
    await expect(page.getByRole('heading', { name: item, exact: true })).toHaveCount(0);
    await expect(barTitle(page)).toHaveText('More');
  }
});

test('a registration form opened from a folder is left with Back or Escape, back to the folder', async ({
  page,
}) => {
  await openDowntown(page);
  await openMore(page);
  await folder(page, 'More').getByRole('button', { name: 'Register', exact: true }).click();
  await expect(registrationForm(page)).toBeVisible();
  await expectNoSeriousViolations(page);

  await page.goBack();
  await expect(registrationForm(page)).toHaveCount(0);
  await expect(barTitle(page)).toHaveText('More');
  await expect(folder(page, 'More').getByRole('button', { name: 'Serve' })).toBeVisible();

  // The form has no bar and fills the window, so Escape leaves it too.
  await folder(page, 'More').getByRole('button', { name: 'Register', exact: true }).click();
  await expect(registrationForm(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(registrationForm(page)).toHaveCount(0);
  await expect(barTitle(page)).toHaveText('More');
});

test('two folder levels deep, Back twice returns to the tab, also after the bar’s own back button', async ({
  page,
}) => {
  const before = await openDowntown(page);
  await openMore(page);
  // A locator is looked up anew at each use, so this one serves at every depth: the panel keeps
  // the name More while the bar's title changes.
  const more = folder(page, 'More');
  await more.getByRole('button', { name: 'Serve' }).click();
  await expect(barTitle(page)).toHaveText('Serve');
  await expectNoSeriousViolations(page);
  await more.getByRole('button', { name: 'Missions' }).click();
  await expect(barTitle(page)).toHaveText('Missions');

  await page.goBack();
  await expect(barTitle(page)).toHaveText('Serve');
  await page.goBack();
  await expect(barTitle(page)).toHaveText('More');
  await expect(more.getByRole('button', { name: 'Serve' })).toBeVisible();

  // A pop by the app's own control takes its history entry with it.
  await more.getByRole('button', { name: 'Serve' }).click();
  await more.getByRole('button', { name: 'Missions' }).click();
  await expect(barTitle(page)).toHaveText('Missions');
  // From Missions the bar's button leads to Serve, one Back to More and one more to the earlier
  // page. An entry left behind by the button would use up one of those two and fail the checks.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(barTitle(page)).toHaveText('Serve');
  await page.goBack();
  await expect(barTitle(page)).toHaveText('More');
  await page.goBack();
  await expect(page).toHaveURL(before);
});

test('Back on a tab’s first screen leaves the app, and a reload starts it afresh', async ({
  page,
}) => {
  const before = await openDowntown(page);
  await openMore(page);
  await folder(page, 'More').getByRole('button', { name: 'Serve' }).click();
  await expect(barTitle(page)).toHaveText('Serve');
  await page.goBack();
  await expect(barTitle(page)).toHaveText('More');
  // A single Back leaves from the More tab, so switching from Home to More must not have added a
  // history entry.
  await page.goBack();
  await expect(page).toHaveURL(before);

  await page.goForward();
  // No campus is chosen this time: the tabs have to come from the choice made earlier.
  await expect(tabs(page)).toHaveText(DOWNTOWN_TABS.map((name) => new RegExp(name)));
  await openMore(page);
  await folder(page, 'More').getByRole('button', { name: 'Serve' }).click();
  await expect(barTitle(page)).toHaveText('Serve');
  await page.reload();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(barTitle(page)).toHaveText('Home');
  // One Back must be enough, although Serve was open before the reload; a leftover folder entry
  // would keep the browser in the app.
  await page.goBack();
  await expect(page).toHaveURL(before);
});
