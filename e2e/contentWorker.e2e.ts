/*
 * Drives the single church through both ways of reading its snapshot: in a worker when it is
 * large, on the page when it is small or the worker's script cannot be fetched. The first two
 * tests enlarge the snapshot on its way to the page; the third leaves it as served. Routes and
 * listeners are set before page.goto, because the snapshot and the worker are asked for during the
 * load.
 */
import { expect, test, type Page } from '@playwright/test';
import { baseUrlOf } from './churches';

/** The single church with 3 MB of announcements more: large enough to be read in the worker. */
async function growChurch(page: Page) {
  // The back end's own answer is fetched and edited, so all but the news stays as served. The
  // snapshot is JSON text inside a JSON envelope: it is parsed on its own and must be turned back
  // into a string before the envelope is sent.
  await page.route('**/Prod/vessafetchsnapshot**', async (route) => {
    const response = await route.fetch();
    const envelope = (await response.json()) as { data: { snapshot: string } };
    const snapshot = JSON.parse(envelope.data.snapshot) as {
      data: { news_feed_items: Record<string, unknown> };
    };
    // Each summary is 48 times 21 characters plus its tags, about 1 KB, so 3000 of them make the 3
    // MB.
    for (let i = 0; i < 3000; i += 1) {
      snapshot.data.news_feed_items[String(900_000 + i)] = {
        id: 900_000 + i,
        title: `Announcement ${i + 1}`,
        summary: `<p>${'A long week of news. '.repeat(48)}</p>`,
        image_url: null,
        created_at: new Date(Date.now() - i * 60_000).toISOString(),
        campusList: null,
        post_link: '',
      };
    }
    envelope.data.snapshot = JSON.stringify(snapshot);
    await route.fulfill({ response, json: envelope });
  });
}

const isWorkerScript = (url: string) => /\/assets\/worker-[\w-]+\.js$/.test(url);

/** The first tab with its content: the Home folder's first entry. */
async function expectHome(page: Page) {
  const home = page.getByRole('tabpanel', { name: 'Home' });
  await expect(home.getByRole('button', { name: 'Welcome' })).toBeVisible();
}

test('a large church is read in a worker, which ends once the church is in', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await growChurch(page);
  const worker = page.waitForEvent('worker', (w) => isWorkerScript(w.url()));
  await page.goto(baseUrlOf('single'));
  // The close listener is attached as soon as the worker appears, before the wait for the Home
  // tab: attached after it, it could miss a worker that had already ended, and the test would
  // hang.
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
  await growChurch(page);
  await page.route('**/assets/worker-*.js', (route) => route.abort());
  await page.goto(baseUrlOf('single'));
  await expectHome(page);
  await page.getByRole('tab', { name: 'Sermons' }).click();
  await expect(
    page.getByRole('tabpanel', { name: 'Sermons' }).getByRole('button').first(),
  ).toBeVisible();
});

test('a small church is read on the page, without fetching the worker', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
  await page.goto(baseUrlOf('single'));
  await expectHome(page);
  await page.getByRole('tab', { name: 'News' }).click();
  await expect(
    page.getByRole('tabpanel', { name: 'News' }).getByRole('button').first(),
  ).toBeVisible();
  // Checked last, after the News tab has drawn, so a worker fetched late would still be in the
  // list.
  expect(fetched.filter(isWorkerScript)).toEqual([]);
});
