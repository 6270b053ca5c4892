import { expect, test, type Page } from '@playwright/test';
import { baseUrlOf } from './churches';

// The script files the page fetched, by the family their name starts with. The build's content
// hash is eight characters that may hold a '-' themselves ("folders-Bs-iwejC.js").
function scriptRequests(page: Page) {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) fetched.push(name.replace(/-[\w-]{8}\.js$/, ''));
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
  // The first tab is a folder: its family arrives with it, and no page's family yet.
  await expect(page.getByRole('region', { name: 'Highlights' })).toBeVisible();
  expect(fetches('folders')).toBe(1);
  expect(fetches('pages')).toBe(0);

  // Another tab showing a screen of the same family takes it from the chunk already there.
  await page.getByRole('tab', { name: 'More' }).click();
  const more = page.getByRole('tabpanel', { name: 'More' });
  await expect(more.getByRole('button', { name: 'Missions' })).toBeVisible();
  expect(fetches('folders')).toBe(1);

  // A page of another family is fetched when one of its screens first opens, and only then.
  // Counted once the page has drawn: its bar is up before its chunk is asked for.
  await more.getByRole('button', { name: 'What We Believe' }).click();
  await expect(page.getByRole('heading').last()).toHaveText('What We Believe');
  await expect(page.getByText(/We believe in one God/)).toBeVisible();
  expect(fetches('pages')).toBe(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await more.getByRole('button', { name: 'About Us' }).click();
  await expect(page.getByRole('heading').last()).toHaveText('About');
  await expect(page.getByText('About Riverside', { exact: true })).toBeVisible();
  expect(fetches('pages')).toBe(1);
  expect(fetches('folders')).toBe(1);
});

test('a start on the app’s own address fetches no address opener; a screen’s address does', async ({
  page,
}) => {
  const fetches = scriptRequests(page);
  await page.goto(baseUrlOf('single'));
  await expect(page.getByRole('button', { name: /New to Grace\?/ })).toBeVisible();
  expect(fetches('startOpener')).toBe(0);

  await page.goto(`${baseUrlOf('demo')}/series/1/sermon/101`);
  await page.getByRole('button', { name: 'Downtown', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Built on the Rock' }).first()).toBeVisible();
  expect(fetches('startOpener')).toBe(1);
});
