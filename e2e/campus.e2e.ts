/*
 * Takes the demo church's app through the campus choice: a first start, a reload that must skip
 * the question, and the drawer's way back to it. Playwright gives each test a fresh browser
 * context, so both begin with no campus chosen. The tabs tell which campus is in force: each check
 * wants one campus's own tab on show and the other's gone.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { baseUrlOf } from './churches';

// The demo church has two campuses, each with its own menu: Downtown's has a "News" tab,
// North's an "Events" tab.
const campusPicture = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function chooseOnFirstStart(page: Page, name: string): Promise<void> {
  await page.goto(baseUrlOf('demo'));
  await campusPicture(page, name).click();
}

test('a fresh start asks for the campus, shows its tabs, and the next start goes straight to them', async ({
  page,
}) => {
  await page.goto(baseUrlOf('demo'));
  const downtown = campusPicture(page, 'Downtown');
  const north = campusPicture(page, 'North');
  await expect(downtown).toBeVisible();
  await expect(north).toBeVisible();

  // The pictures share the window's height, top to bottom in campus order.
  const viewport = page.viewportSize();
  const [top, bottom] = [await downtown.boundingBox(), await north.boundingBox()];
  expect(top && bottom && viewport).toBeTruthy();
  // The assertion above already fails the test on a missing box, but it does not narrow the types;
  // this condition does that for the compiler.
  if (top && bottom && viewport) {
    expect(top.y).toBeLessThan(bottom.y);
    // In a window 720 high each picture should be 360, with one pixel allowed for rounding.
    expect(Math.abs(top.height - viewport.height / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(bottom.height - viewport.height / 2)).toBeLessThanOrEqual(1);
  }
  await expectNoSeriousViolations(page);

  await north.click();
  await expect(page.getByRole('tab', { name: 'Events' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'News' })).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Events' })).toBeVisible();
  // Comes after the tab check on purpose: on a page still blank, a count of zero would pass at
  // once.
  await expect(campusPicture(page, 'Downtown')).toHaveCount(0);
});

test('the drawer’s campus item offers the choice again, and a choice restarts on that campus', async ({
  page,
}) => {
  await chooseOnFirstStart(page, 'North');
  await expect(page.getByRole('tab', { name: 'Events' })).toBeVisible();

  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await expect(menu.getByRole('button', { name: 'Change Campus' })).toBeVisible();
  await expectNoSeriousViolations(page);
  await menu.getByRole('button', { name: 'Change Campus' }).click();

  await expect(campusPicture(page, 'Downtown')).toBeVisible();
  // The wait is set up before the click, since a load that fired earlier would be missed.
  const restarted = page.waitForEvent('load');
  await campusPicture(page, 'Downtown').click();
  await restarted;
  await expect(page.getByRole('tab', { name: 'News' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Events' })).toHaveCount(0);
});
