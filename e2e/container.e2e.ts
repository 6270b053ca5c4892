/*
 * Checks the build that serves several churches: its directory lists them in order, a chosen row
 * opens that church's tabs, and the drawer leads back to the list. The directory's heading or rows
 * show that no church is open, the "Sermons" tab that one is.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { baseUrlOf } from './churches';

const churches = ['Riverside Community Church', 'Grace Chapel', 'Cornerstone Bible Church'];

test('the container build lists its churches and opens the chosen church’s tabs', async ({
  page,
}) => {
  await page.goto(baseUrlOf('container'));
  await expect(page.getByRole('heading', { name: 'Parishly' })).toBeVisible();
  // A row's accessible name goes on after the church's name with a comma, which sets rows apart
  // from other buttons.
  const rows = page.getByRole('button', { name: /,/ });
  await expect(rows).toHaveCount(3);
  const labels = await rows.evaluateAll((buttons) =>
    buttons.map((button) => button.getAttribute('aria-label')),
  );
  // Compares names and order: a label starting "Grace Chapel," is cut at its first comma to "Grace
  // Chapel".
  expect(labels.map((label) => label?.split(',')[0])).toEqual(churches);
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: /^Grace Chapel,/ }).click();
  await expect(page.getByRole('tab', { name: 'Sermons' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Parishly' })).toHaveCount(0);
});

test('"Select Church" in the drawer brings the directory back', async ({ page }) => {
  await page.goto(baseUrlOf('container'));
  await page.getByRole('button', { name: /^Cornerstone Bible Church,/ }).click();
  await expect(page.getByRole('tab', { name: 'Sermons' })).toBeVisible();

  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const restarted = page.waitForEvent('load');
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Select Church' })
    .click();
  await restarted;
  await expect(page.getByRole('button', { name: /^Grace Chapel,/ })).toBeVisible();
});
