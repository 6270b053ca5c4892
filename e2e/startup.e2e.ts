import { expect, test } from '@playwright/test';
import { baseUrlOf } from './churches';

test('the built app starts in Chromium without a page error and loads the church', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseUrlOf('demo'));
  // A fresh start of the multi-campus demo church ends on its campus pictures.
  await expect(page.getByRole('button', { name: 'Downtown' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'North' })).toBeVisible();
  expect(errors).toEqual([]);
});
