import { expect, test, type Page } from '@playwright/test';
import { baseUrlOf } from './churches';

/** The first tab with its content: the Home folder's first entry. */
async function expectHome(page: Page) {
  const home = page.getByRole('tabpanel', { name: 'Home' });
  await expect(home.getByRole('button', { name: 'Welcome' })).toBeVisible();
}

test('the content is read in a worker, which ends once the church is in', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const worker = page.waitForEvent('worker', (w) => /\/assets\/worker-[\w-]+\.js$/.test(w.url()));
  await page.goto(baseUrlOf('single'));
  const ended = worker.then(
    (started) => new Promise<void>((resolve) => started.once('close', () => resolve())),
  );
  await expectHome(page);
  // Done with the load and the cache, it is stopped: nothing stays running beside the page.
  await ended;
  // The copy it kept is the one a reload without a connection starts from.
  const cached = await page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('church-app');
        open.onerror = () => reject(new Error(String(open.error)));
        open.onsuccess = () => {
          const read = open.result
            .transaction('key-value')
            .objectStore('key-value')
            .get('zorbapi') as IDBRequest<string>;
          read.onsuccess = () => resolve(read.result);
        };
      }),
  );
  expect(cached).toContain('"app_views"');
  expect(errors).toEqual([]);
});

test('a browser that cannot load the worker still loads the church on the page', async ({
  page,
}) => {
  await page.route('**/assets/worker-*.js', (route) => route.abort());
  await page.goto(baseUrlOf('single'));
  await expectHome(page);
  await page.getByRole('tab', { name: 'Sermons' }).click();
  await expect(
    page.getByRole('tabpanel', { name: 'Sermons' }).getByRole('button').first(),
  ).toBeVisible();
});
