/*
 * Works the app by keyboard and tap, checking where the focus lands and which screen is left
 * showing. Each test loads the demo build afresh through openDowntown, then presses keys and reads
 * the focused element's name back from the page. Where the app moves the focus itself, that name
 * is polled, because the move can come after the key press has returned. Within a test the presses
 * form a chain: each acts on whatever the one before left focused, so steps can't be reordered or
 * dropped on their own.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { baseUrlOf } from './churches';

async function openDowntown(page: Page): Promise<void> {
  await page.goto(baseUrlOf('demo'));
  await page.getByRole('button', { name: 'Downtown', exact: true }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name });
/**
 * Role lookups skip hidden elements, so a count of 0 means the drawer is no longer exposed to
 * assistive technology.
 */
const menu = (page: Page) => page.getByRole('navigation', { name: 'Menu' });

/** What has the focus: its accessible name as the page gives it, or its text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused the browser reports the body. The empty string keeps its whole text
    // from being taken for a name.
    if (element === null || element === document.body) return '';
    // Only a missing aria-label falls back to the text; an empty one is kept and gives "".
    return (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
  });

/**
 * closest() begins with the element itself, so focus on the container counts as inside. The
 * selector is passed as an argument because the callback runs in the browser and can't see the
 * test's variables.
 */
const focusIsInside = (page: Page, selector: string) =>
  page.evaluate((inside) => document.activeElement?.closest(inside) !== null, selector);

test('the drawer takes the focus, keeps Tab inside, and gives it back to its button on Escape', async ({
  page,
}) => {
  await openDowntown(page);
  await page.getByRole('button', { name: 'Open menu' }).first().focus();
  await page.keyboard.press('Enter');
  await expect(menu(page)).toBeVisible();
  await expect.poll(() => focused(page)).toBe('Change Campus');
  await expectNoSeriousViolations(page);

  // Round and round the drawer's rows, never out to the screen beneath.
  const rows = await menu(page).getByRole('button').count();
  // One press more than there are rows, to go past the wrap. If the rows are the only stops, 6
  // rows give 7 presses: the fifth reaches the last row, the sixth returns to the first and the
  // seventh moves on again.
  for (let step = 0; step < rows + 1; step += 1) {
    await page.keyboard.press('Tab');
    expect(await focusIsInside(page, 'nav')).toBe(true);
  }
  await page.keyboard.press('Shift+Tab');
  expect(await focusIsInside(page, 'nav')).toBe(true);

  await page.keyboard.press('Escape');
  await expect(menu(page)).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('Open menu');
  // Escape closed the drawer only: the screen under it stays.
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();

  // A row of the drawer opens its screen, and the focus goes to that screen's title.
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('Change Campus');
  // One Tab goes from "Change Campus" to the row after it, which opens "Notification Groups", so
  // this depends on the order of the drawer's rows.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(menu(page)).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('Notification Groups');
});

test('a pushed screen takes the focus at its title, and so does the one a pop uncovers', async ({
  page,
}) => {
  await openDowntown(page);
  await tab(page, 'More').click();
  const row = page.getByRole('button', { name: 'What We Believe' });
  await row.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'What We Believe' })).toBeVisible();
  await expect.poll(() => focused(page)).toBe('What We Believe');
  // The next Tab is on the new screen, at its bar, not on the list beneath.
  await page.keyboard.press('Tab');
  // Read once without polling: the browser moves the focus as part of the key press.
  expect(await focused(page)).toBe('Back');

  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'What We Believe' })).toHaveCount(0);
  // After a pop the focus goes to the uncovered screen's title, not to the row that opened the
  // other one; the drawer, by contrast, gives it back to its button.
  await expect.poll(() => focused(page)).toBe('More');
});

test('the tab bar: Tab reaches the current tab, the arrows, Home and End choose along it', async ({
  page,
}) => {
  await openDowntown(page);
  const names = await page
    .getByRole('tablist')
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
  // The order matters, because the steps below count on "Home" and "More" being the two ends.
  expect(names).toEqual(['Home', 'News', 'Media', 'Give', 'More']);
  await tab(page, 'Home').focus();

  // Each pair is a key and the tab it must reach from the tab before. The arrows wrap: right from
  // "More" gives "Home", and left from "Home" gives "More". In the last pair the first "Home" is
  // the key and the second is the tab.
  const steps: [string, string][] = [
    ['ArrowRight', 'News'],
    ['ArrowRight', 'Media'],
    ['ArrowLeft', 'News'],
    ['End', 'More'],
    ['ArrowRight', 'Home'],
    ['ArrowLeft', 'More'],
    ['Home', 'Home'],
  ];
  for (const [key, name] of steps) {
    await page.keyboard.press(key);
    // The arrow alone selects the tab, moves the focus and shows the panel; no Enter is needed.
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => focused(page)).toBe(name);
    await expect(page.getByRole('tabpanel', { name })).toBeVisible();
  }
  // Only the current tab is a stop of Tab.
  await expect(page.getByRole('tablist').locator('[tabindex="0"]')).toHaveCount(1);
  await expectNoSeriousViolations(page);
});

test('the tab already shown, tapped again, goes back to its first screen', async ({ page }) => {
  await openDowntown(page);
  await tab(page, 'More').click();
  await page.getByRole('button', { name: 'Podcasts & Feeds' }).click();
  await expect(page.getByRole('heading', { name: 'Podcasts & Feeds' })).toBeVisible();
  await tab(page, 'Home').click();
  await tab(page, 'More').click();
  // Another tab and back keeps the place.
  await expect(page.getByRole('heading', { name: 'Podcasts & Feeds' })).toBeVisible();

  // This tap finds "More" already current, unlike the one before it, which came from "Home" and
  // kept the pushed screen.
  await tab(page, 'More').click();
  await expect(page.getByRole('heading', { name: 'More' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'What We Believe' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('Escape answers "Confirm" as "NO"', async ({ page }) => {
  await openDowntown(page);
  await tab(page, 'Give').click();
  await page.getByRole('button', { name: 'Food Pantry' }).click();
  await page.getByRole('button', { name: 'GIVE NOW' }).click();
  await expect(page.getByText('Giving to:')).toBeVisible();
  // Without exact, "5" would match any button with a 5 in its name.
  await page.getByRole('button', { name: '5', exact: true }).click();
  await page.getByRole('button', { name: 'GIVE NOW' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirm' });
  await expect(confirm).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(confirm).toHaveCount(0);
  // "NO" leaves the amount and the screen as they were, with no payment tab.
  await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('5');
  expect(page.context().pages()).toHaveLength(1);
});
