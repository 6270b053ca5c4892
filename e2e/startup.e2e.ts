import { expect, test } from '@playwright/test';
import { baseUrlOf } from './churches';

test('the built app opens in the browser and draws the church', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseUrlOf('demo'));
  await expect(page.getByRole('heading', { name: 'Riverside Community Church' })).toBeVisible();
  expect(errors).toEqual([]);
});
