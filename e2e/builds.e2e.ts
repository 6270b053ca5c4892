import { expect, test } from '@playwright/test';
import { baseUrlOf } from './churches';

// The single-campus church goes straight to its tabs; the table-storage church loads its
// records section by section and asks for one of its two campuses first.
test('the single-campus build reaches its tabs from a fresh start', async ({ page }) => {
  await page.goto(baseUrlOf('single'));
  await expect(page.getByRole('tablist').getByRole('tab').first()).toBeVisible();
});

test('the table-storage build loads its sections, asks for a campus and shows its tabs', async ({
  page,
}) => {
  await page.goto(baseUrlOf('tables'));
  await page.getByRole('button', { name: 'Eastside' }).click();
  await expect(page.getByRole('tablist').getByRole('tab').first()).toBeVisible();
  await page.reload();
  await expect(page.getByRole('tablist').getByRole('tab').first()).toBeVisible();
});
