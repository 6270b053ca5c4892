import { expect, test, type Page } from '@playwright/test';
import { baseUrlOf } from './churches';

// The script files the page fetched, by the family their name starts with.
function scriptRequests(page: Page) {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) fetched.push(name.replace(/-[^-]+\.js$/, ''));
  });
  return (family: string) => fetched.filter((name) => name === family).length;
}

test('a family of screens is fetched once, when a tab first opens one of its screens', async ({
  page,
}) => {
  const fetches = scriptRequests(page);
  await page.goto(baseUrlOf('demo'));
  await page.getByRole('button', { name: 'Downtown' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  // The first tab's folder kind is still to build: nothing of the folders family is needed yet.
  expect(fetches('folders')).toBe(0);

  await page.getByRole('tab', { name: 'More' }).click();
  const more = page.getByRole('tabpanel', { name: 'More' });
  await expect(more.getByRole('button', { name: 'Missions' })).toBeVisible();
  expect(fetches('folders')).toBe(1);

  // Another screen of the same family, in the same tab, comes from the chunk already there.
  await more.getByRole('button', { name: 'Missions' }).click();
  await expect(page.getByRole('heading').last()).toHaveText('Missions');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(more.getByRole('button', { name: 'Missions' })).toBeVisible();
  expect(fetches('folders')).toBe(1);
});
