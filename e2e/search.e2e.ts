/*
 * Exercises the search from the keyboard and the mouse: finding entries as words are typed,
 * opening a result, coming back and closing. Results are read through named lists, one per kind,
 * and the search field itself is the sign of whether the search is open. The first test runs its
 * queries in one session, so each later query depends on "Back" having returned to the search.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { baseUrlOf } from './churches';

async function openDowntown(page: Page): Promise<void> {
  await page.goto(baseUrlOf('demo'));
  await page.getByRole('button', { name: 'Downtown', exact: true }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

const field = (page: Page) => page.getByRole('textbox', { name: 'Search' });
/**
 * A list's accessible name is its label, a comma and the count, such as "Series, 1". Matching up
 * to the comma finds the list whatever the count is.
 */
const group = (page: Page, label: string) =>
  page.getByRole('list', { name: new RegExp(`^${label}, `) });
const barTitle = (page: Page) => page.getByRole('heading').last();

test('search finds a series, a misspelt sermon and an event by its place, and opens each', async ({
  page,
}) => {
  await openDowntown(page);
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(field(page)).toBeFocused();
  await expectNoSeriousViolations(page);

  // As it is typed: the start of a word finds the series, whose row marks the word.
  await field(page).pressSequentially('foundat');
  const series = group(page, 'Series').getByRole('button', { name: /^Firm Foundations/ });
  await expect(series).toBeVisible();
  // Here the count is fixed too: "foundat" must find one series and no more.
  await expect(group(page, 'Series')).toHaveAccessibleName('Series, 1');
  await expect(series.getByText('Foundations', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page);
  await series.click();
  await expect(barTitle(page)).toHaveText('Firm Foundations');
  await expect(page.getByRole('button', { name: /Cornerstone/ })).toBeVisible();

  // Back returns to the search as it was left.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(field(page)).toHaveValue('foundat');

  // One letter off in a sermon's title.
  await field(page).fill('cornerstome');
  const sermon = group(page, 'Sermons').getByRole('button', { name: /^Cornerstone/ });
  await expect(sermon).toBeVisible();
  await sermon.click();
  // `first()` is needed because the title can stand in more than one heading, and a locator
  // matching several would fail the assertion.
  await expect(page.getByRole('heading', { name: 'Cornerstone' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /LISTEN/ })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // An event by its place, only the chosen campus's.
  await field(page).fill('fellowship hall');
  const event = group(page, 'Events').getByRole('button', { name: /^Downtown Food Pantry/ });
  await expect(event).toBeVisible();
  await event.click();
  await expect(barTitle(page)).toHaveText('Downtown Food Pantry');
  await page.getByRole('button', { name: 'Back' }).click();

  // `fill` replaces the earlier query rather than adding to it.
  await field(page).fill('north gym');
  await expect(page.getByText('No results for “north gym”')).toBeVisible();
});

test('"/" opens the search on the shown tab, and Escape closes it', async ({ page }) => {
  await openDowntown(page);
  await page.getByRole('tablist').getByRole('tab', { name: 'Media' }).click();
  // Waits until Media is shown, so that the key is pressed on that tab and the search can be seen
  // to return there.
  await expect(barTitle(page)).toHaveText('Media');
  await page.keyboard.press('/');
  await expect(field(page)).toBeFocused();
  // The key that opened the field is not typed into it.
  await expect(field(page)).toHaveValue('');
  // Typed through the keyboard, not into a located field, so the text arrives only if the field
  // has the focus.
  await page.keyboard.type('psalms');
  await expect(group(page, 'Series')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(field(page)).toHaveCount(0);
  await expect(barTitle(page)).toHaveText('Media');
});
