/*
 * Tests the app's frame around its content: links sent back by giving and profile pages, and the
 * restart after an uncaught error. Links are posted on a broadcast channel from a second page,
 * while the profile is planted in and read from the app's IndexedDB store directly. The app has to
 * have started once before that store is touched, and a reload is needed for it to pick up planted
 * values. Where a link must change nothing, a fixed pause comes before the checks, because there
 * is no event to wait for.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { baseUrlOf } from './churches';

const APP = 'riversidechurch';

async function openTabs(page: Page): Promise<void> {
  await page.goto(baseUrlOf('demo'));
  await page.getByRole('button', { name: 'Downtown', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'News' })).toBeVisible();
}

/** Posts links as the maker's pages do: from another page of the same origin. */
async function postLinks(page: Page, links: readonly string[]): Promise<void> {
  // The sender is a page in the same browser context, because a broadcast channel reaches only
  // pages of the same origin and storage. It opens a JSON document, so no second copy of the app
  // starts there. Messages already posted are still delivered after the channel and the page are
  // closed.
  const sender = await page.context().newPage();
  await sender.goto(`${baseUrlOf('demo')}/update/version.json`);
  await sender.evaluate((texts) => {
    const channel = new BroadcastChannel('app-links');
    for (const text of texts) channel.postMessage(text);
    channel.close();
  }, links);
  await sender.close();
}

test('giving links that answer no page the app opened change nothing', async ({ page }) => {
  await openTabs(page);
  await postLinks(page, [
    `${APP}://transactionprocessed/success`,
    `${APP}://profileCreated/?profileID=P-1&keyHash=81dc9bdb52d04dc20036dbd8313ed055`,
  ]);
  // Give the channel time to deliver before looking for what the links would have changed.
  await page.waitForTimeout(500);
  // This would pass at once if asked too early, so it relies on the pause above.
  await expect(page.getByRole('dialog', { name: 'Giving Successful' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  // Seeing an entry that belongs in the menu first proves the menu is drawn; only then do the two
  // absences below mean that no profile was created.
  await expect(menu.getByRole('button', { name: 'Change Campus' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Manage Giving Profile' })).toHaveCount(0);
  await expect(menu.getByRole('button', { name: 'Reset Giving Profile' })).toHaveCount(0);
  await expectNoSeriousViolations(page);
});

/** Writes texts into the app's own key-value store, as an earlier run would have left them. */
async function storeInApp(page: Page, entries: Record<string, string>): Promise<void> {
  // The function runs inside the browser and cannot see the test's variables, so the entries are
  // handed over as an argument.
  await page.evaluate(
    (pairs) =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version, so an existing database is taken as it is. If the app had
        // never run, this would create an empty one without the "key-value" store, and the
        // transaction below would throw.
        const opening = indexedDB.open('church-app');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const writing = db.transaction('key-value', 'readwrite');
          for (const [key, value] of Object.entries(pairs)) {
            // The key is passed separately from the value, and `put` replaces whatever was stored
            // under it.
            writing.objectStore('key-value').put(value, key);
          }
          // Resolves when the transaction completes, not when a single write succeeds, so the
          // values are committed before the caller reloads the page.
          writing.oncomplete = () => {
            // An open connection would block a later upgrade or removal of the database.
            db.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      }),
    entries,
  );
}

test('the profile page the app opened may remove the profile; the same link unasked may not', async ({
  page,
}) => {
  await openTabs(page);
  await storeInApp(page, {
    GivingProfile: 'P-404',
    PasscodeHash: '81dc9bdb52d04dc20036dbd8313ed055',
  });
  // The app was already running when the values were written; the new start makes it read them.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'News' })).toBeVisible();

  await postLinks(page, [`${APP}://profileDeleted`]);
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  const manage = menu.getByRole('button', { name: 'Manage Giving Profile' });
  // The entry is still there after the unasked link, so the profile was kept. It is also the way
  // to the profile page below.
  await expect(manage).toBeVisible();

  // The demo's profile page does not know this profile and offers to remove it from the app.
  const profilePage = page.context().waitForEvent('page');
  await manage.click();
  const opened = await profilePage;
  await opened.waitForLoadState();
  expect(new URL(opened.url()).searchParams.get('ProfileID')).toBe('P-404');
  // The address carries the "#" in encoded form, and `searchParams` decodes it before the
  // comparison.
  expect(new URL(opened.url()).searchParams.get('buttonColor')).toBe('#2f5d8a');
  await opened.getByRole('button', { name: 'Remove it from the app' }).click();

  await expect(manage).toHaveCount(0);
  await expect(menu.getByRole('button', { name: 'Reset Giving Profile' })).toHaveCount(0);
});

/** What the app's own key-value store holds under a key. */
async function storedInApp(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (name) =>
      new Promise<unknown>((resolve, reject) => {
        const opening = indexedDB.open('church-app');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const reading = db.transaction('key-value').objectStore('key-value').get(name);
          // A key that is not stored also ends here, with a result of undefined, so a missing
          // entry is not an error.
          reading.onsuccess = () => {
            db.close();
            resolve(reading.result);
          };
          reading.onerror = () => reject(reading.error);
        };
      }),
    key,
  );
}

test('forged links change nothing while a profile page is open; its own answer still counts', async ({
  page,
}) => {
  await openTabs(page);
  const hash = '81dc9bdb52d04dc20036dbd8313ed055';
  await storeInApp(page, { GivingProfile: 'P-404', PasscodeHash: hash });
  await page.reload();
  await expect(page.getByRole('tab', { name: 'News' })).toBeVisible();
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  const manage = menu.getByRole('button', { name: 'Manage Giving Profile' });
  const profilePage = page.context().waitForEvent('page');
  await manage.click();
  const opened = await profilePage;
  await opened.waitForLoadState();
  // The opened page's address carries a key of 32 lower-case hex digits; an answer has to bring it
  // back to be accepted.
  const returnKey = new URL(opened.url()).searchParams.get('returnKey');
  expect(returnKey).toMatch(/^[0-9a-f]{32}$/);

  // Differs from the stored hash, so an overwritten value would show in the comparison further
  // down.
  const otherHash = '0123456789abcdef0123456789abcdef';
  // Covers a foreign scheme, a script address that merely ends like a link, the right scheme with
  // a letter in front, answers of a kind this page does not give, markup in place of an id, and a
  // query of 1,600,000 ampersands.
  await postLinks(page, [
    `evil://profileCreated/?profileID=EVIL&keyHash=${otherHash}`,
    'javascript:alert(1)//profileDeleted',
    `x${APP}://profileDeleted`,
    // Only a payment page answers with these, and none is open.
    `${APP}://transactionprocessed/success`,
    `${APP}://profileCreated/?profileID=P-1&keyHash=${otherHash}`,
    `${APP}://profileCreated/?profileID=<img src=x onerror=alert(1)>&keyHash=${otherHash}`,
    `${APP}://profileDeleted/?${'&'.repeat(1_600_000)}`,
  ]);
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog', { name: 'Giving Successful' })).toHaveCount(0);
  await expect(manage).toBeVisible();
  // The store is read as well as the menu, since a changed id would leave the menu entry looking
  // the same.
  expect(await storedInApp(page, 'GivingProfile')).toBe('P-404');
  expect(await storedInApp(page, 'PasscodeHash')).toBe(hash);

  // The page the app opened is still waiting, and its own answer, with its key, is taken.
  await postLinks(page, [
    `${APP}://profileDeleted`,
    `${APP}://profileDeleted?returnKey=${'0'.repeat(32)}`,
  ]);
  await page.waitForTimeout(500);
  await expect(manage).toBeVisible();
  // The refused links must not have used up the wait for an answer: the same link with the right
  // key is still accepted.
  await postLinks(page, [`${APP}://profileDeleted?returnKey=${returnKey}`]);
  await expect(manage).toHaveCount(0);
  // The entry is removed from the store, not only from the menu.
  expect(await storedInApp(page, 'GivingProfile')).toBeUndefined();
});

test('an uncaught error shows "App Error", and "OK" restarts the app', async ({ page }) => {
  await openTabs(page);
  // Thrown from a timer, the error is uncaught in the page; thrown directly, it would only reject
  // this `evaluate` call and never reach the app.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('The sermon list broke');
    });
  });
  const alert = page.getByRole('alertdialog', { name: 'App Error' });
  await expect(alert).toContainText(
    'An error occurred in the app will now be restarted. Error( The sermon list broke)',
  );
  await expectNoSeriousViolations(page);

  // The wait for the load begins before the click, so a quick restart is not missed.
  const restarted = page.waitForEvent('load');
  await alert.getByRole('button', { name: 'OK' }).click();
  await restarted;
  await expect(page.getByRole('tab', { name: 'News' })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a restart after "App Error" that fails again at once shows the reload, not the alert again', async ({
  page,
}) => {
  // The same failure comes back at every start, as a broken church's content would.
  await page.context().addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so the failure
    // returns after every restart, two seconds after the load event.
    window.addEventListener('load', () => {
      setTimeout(() => {
        throw new Error('The church content broke');
      }, 2000);
    });
  });
  await page.goto(baseUrlOf('demo'));
  const alert = page.getByRole('alertdialog', { name: 'App Error' });
  await expect(alert).toContainText('Error( The church content broke)');
  const restarted = page.waitForEvent('load');
  await alert.getByRole('button', { name: 'OK' }).click();
  await restarted;
  await expect(page.getByText('The app failed again as it restarted.')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shell/failed-again.png' });
  await expectNoSeriousViolations(page);

  // The person's own reload starts afresh: the failure asks once more, without looping.
  const reloaded = page.waitForEvent('load');
  // Unlike "OK" in the alert, this button leads to a start whose first failure brings up the alert
  // again.
  await page.getByRole('button', { name: 'RELOAD APP' }).click();
  await reloaded;
  await expect(page.getByRole('alertdialog', { name: 'App Error' })).toBeVisible();
});
