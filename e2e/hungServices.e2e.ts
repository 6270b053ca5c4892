/*
 * Drives the app against a back end that leaves some requests hanging, and checks that each
 * waiting screen ends in a failure the member can see and act on. Each journey loads the
 * demoSilent build and picks a campus through openDowntown; the calendar and podcast journeys then
 * go on through openFromMore. The expectation that depends on the hung request takes WITHIN, while
 * the checks after it use the ordinary timeout, since the failure is already on screen by then.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { findChromium } from './browser';
import { baseUrlOf } from './churches';

// The demoSilent back end takes the requests of the conversions, the gift registration and the
// staff directory's document and never answers them. Each screen must come to its failure
// outcome within 15 s of asking.
const WITHIN = { timeout: 15_000 };

// As in the giving journeys: a member's browser blocks popups, so the gift reserves its tab.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    ignoreDefaultArgs: ['--disable-popup-blocking'],
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  },
});

/**
 * Takes the last heading in document order, so it relies on the topmost screen coming after those
 * beneath it. The locator is looked up again on each retry, so it follows a screen change.
 */
const barTitle = (page: Page) => page.getByRole('heading').last();
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/hung-services/${name}.png` });

async function openDowntown(page: Page): Promise<void> {
  await page.goto(baseUrlOf('demoSilent'));
  await page.getByRole('button', { name: 'Downtown', exact: true }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

/**
 * The entry serves both as the row's name and as the expected title, so this suits only rows whose
 * screen carries the same text.
 */
async function openFromMore(page: Page, entry: string): Promise<void> {
  await page.getByRole('tablist').getByRole('tab', { name: 'More' }).click();
  await page.getByRole('tabpanel', { name: 'More' }).getByRole('button', { name: entry }).click();
  await expect(barTitle(page)).toHaveText(entry);
}

test('the church calendar says it could not be loaded when the conversion never answers', async ({
  page,
}) => {
  await openDowntown(page);
  await openFromMore(page, 'Church Calendar');
  await expect(page.getByText('This calendar could not be loaded.')).toBeVisible(WITHIN);
  await expect(page.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
  await shot(page, 'calendar');
  await expectNoSeriousViolations(page);
});

test('a podcast list says its feed could not be loaded when the conversion never answers', async ({
  page,
}) => {
  await openDowntown(page);
  await openFromMore(page, 'Podcasts & Feeds');
  await page.getByRole('button', { name: 'Riverside Sermons' }).click();
  await expect(page.getByText('This feed could not be loaded.')).toBeVisible(WITHIN);
  // The retry is reached by keyboard as by mouse; it asks again, and fails again in time.
  await page.getByRole('button', { name: 'TRY AGAIN' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('This feed could not be loaded.')).toBeVisible(WITHIN);
  await shot(page, 'podcast-list');
  await expectNoSeriousViolations(page);
});

test('a data folder whose document never comes says "App Error" and restarts on "OK"', async ({
  page,
}) => {
  await openDowntown(page);
  await page
    .getByRole('tabpanel', { name: 'Home' })
    .getByRole('button', { name: 'Ministries' })
    .click();
  await page.getByRole('button', { name: 'Groups & Care' }).click();
  await page.getByRole('button', { name: 'Staff Directory' }).click();
  const alert = page.getByRole('alertdialog', { name: 'App Error' });
  await expect(alert).toBeVisible(WITHIN);
  // Compared letter for letter with the app's own wording, so the two must change together.
  await expect(alert).toContainText('Unable to laod data app will now be restarted.');
  await shot(page, 'data-folder');
  // Listening starts before the click, since the load could otherwise pass unseen. The awaited
  // event proves that "OK" reloads the page.
  const restarted = page.waitForEvent('load');
  await alert.getByRole('button', { name: 'OK' }).click();
  await restarted;
});

test('a gift whose registration never answers closes its kept tab and says it was not started', async ({
  page,
}) => {
  await openDowntown(page);
  await page.getByRole('tablist').getByRole('tab', { name: 'Give' }).click();
  await page.getByRole('button', { name: 'General Fund' }).click();
  await page.getByRole('button', { name: 'GIVE NOW' }).click();
  // The string is walked one character at a time: "2", then "5", which enters 25.
  for (const key of '25') await page.getByRole('button', { name: key, exact: true }).click();
  await page.getByRole('button', { name: 'GIVE NOW' }).click();
  // The tab opens on "YES", before any answer to the registration, so the wait for it has to be in
  // place first.
  const popup = page.context().waitForEvent('page');
  await page.getByRole('dialog', { name: 'Confirm' }).getByRole('button', { name: 'YES' }).click();
  const reserved = await popup;
  const notStarted = page.getByRole('dialog', { name: 'Gift Not Started' });
  await expect(notStarted).toBeVisible(WITHIN);
  await expect(notStarted).toContainText('No payment was taken');
  // isClosed() reports only the present moment, so it is polled until the tab has gone.
  await expect.poll(() => reserved.isClosed()).toBe(true);
  await shot(page, 'gift');
  await expectNoSeriousViolations(page);
  await notStarted.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Giving to:')).toBeVisible();
});
