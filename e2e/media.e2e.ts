/*
 * Drives series lists, sermon pages, podcasts, news feeds and the player the way a member would,
 * by tapping through the app. Playback is judged by the page's audio element (its source, clock,
 * rate and played ranges) as well as by the player's labels. Each test starts from the fresh page
 * Playwright gives it, so a resumed position or a "Played" mark stems from what that same test did
 * before. Screens go through `look` for an optional picture, often followed by the accessibility
 * check.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { baseUrlOf } from './churches';

/**
 * Folder for the pictures. Unset or empty, `look` returns at once and the tests run without its
 * waits.
 */
const SCREENSHOTS = process.env.MEDIA_SCREENSHOTS;

async function look(page: Page, name: string): Promise<void> {
  if (!SCREENSHOTS) return;
  // Past the slide and the pictures' fade.
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

/**
 * Leaves the page on the Downtown campus with the tab bar drawn, which `tab` and `openSermon` need
 * before they can click.
 */
async function openDowntown(page: Page): Promise<void> {
  await page.goto(baseUrlOf('demo'));
  await page.getByRole('button', { name: 'Downtown', exact: true }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

/**
 * Searching inside the tab bar keeps buttons and headings of the same name out. The name matches
 * as a substring, regardless of case.
 */
const tab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name });
/**
 * Scope for the player's own texts and controls: a title such as "Firm Foundations" can also stand
 * on the page behind it.
 */
const player = (page: Page) => page.getByRole('dialog', { name: 'Player' });

/** What the page's audio element is doing. */
const audio = (page: Page) =>
  page.evaluate(() => {
    // Without an audio element this gives a null source, time 0, paused and rate 1. A null `src`
    // therefore covers both a missing element and one with no source set.
    const element = document.querySelector('audio');
    return {
      src: element?.getAttribute('src') ?? null,
      time: element?.currentTime ?? 0,
      paused: element?.paused ?? true,
      rate: element?.playbackRate ?? 1,
    };
  });

/** Whether the audio element has played the moment `at` seconds in since it was loaded. */
const heard = (page: Page, at: number) =>
  page.evaluate((moment) => {
    // The ranges are separate stretches of the timeline, and a seek begins a new one. After
    // playing 0 to 0.2 and then jumping to 3, the moment 1.5 lies in no range, although the clock
    // has passed it.
    const played = document.querySelector('audio')?.played;
    if (!played) return false;
    for (let i = 0; i < played.length; i += 1) {
      if (played.start(i) <= moment && moment <= played.end(i)) return true;
    }
    return false;
  }, at);

/**
 * Proves playback by the moving clock: from a start of 2.0 the default waits up to 8 seconds for
 * more than 2.3. The start is read once, so call this only when the item under test is already
 * loaded; a source change in between would set the clock back below that mark. The result is a new
 * reading, taken after the wait.
 */
async function expectPlaying(page: Page, after = 0.3): Promise<number> {
  const start = (await audio(page)).time;
  await expect
    .poll(async () => (await audio(page)).time, { timeout: 8000 })
    .toBeGreaterThan(start + after);
  return (await audio(page)).time;
}

/**
 * Needs the tab bar on screen, so the player must be closed or hidden. The names match as part of
 * a button's name, which lets a row with more text than its title be found, but two matching
 * buttons would make the click fail.
 */
async function openSermon(page: Page, series: string, sermon: string): Promise<void> {
  await tab(page, 'Media').click();
  await page.getByRole('button', { name: series }).click();
  await page.getByRole('button', { name: sermon }).click();
  await expect(page.getByRole('heading', { name: sermon })).toBeVisible();
}

test('a sermon plays above the tabs and goes on while the member moves about', async ({ page }) => {
  await openDowntown(page);
  await tab(page, 'Media').click();
  await expect(page.getByRole('button', { name: 'Firm Foundations' })).toBeVisible();
  await look(page, 'series-grid');
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: 'Firm Foundations' }).click();
  await expect(page.getByRole('button', { name: 'Built on the Rock' })).toBeVisible();
  await look(page, 'series-page');
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: 'Built on the Rock' }).click();
  await expect(page.getByRole('button', { name: 'LISTEN' })).toBeVisible();
  await look(page, 'sermon-page');
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'NOTES' }).click();
  await expect(page.locator('iframe')).toHaveAttribute('src', /\/pages\/demo\/notes-foundations$/);
  await look(page, 'sermon-notes');
  // `last` takes the Back button latest in the document; should a screen underneath keep its own,
  // a bare locator would match both and fail.
  await page.getByRole('button', { name: 'Back' }).last().click();

  await page.getByRole('button', { name: 'LISTEN' }).click();
  await expect(player(page)).toBeVisible();
  // The open player takes the tab bar away, which is why the player is hidden below before another
  // tab is chosen.
  await expect(page.getByRole('tablist')).toBeHidden();
  await expect(player(page).getByText('Built on the Rock')).toBeVisible();
  await expect(player(page).getByText('Firm Foundations')).toBeVisible();
  // Only the end of the source is compared, so the host and port of the test server do not matter.
  expect((await audio(page)).src).toMatch(/\/media\/chime\.mp3$/);
  await expectPlaying(page);
  await expect(player(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await look(page, 'player');
  await expectNoSeriousViolations(page);

  // Down, to another tab: the audio goes on and the button brings the same item back.
  await player(page).getByRole('button', { name: 'Hide player' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  await tab(page, 'More').click();
  const nowPlaying = page.getByRole('button', { name: 'Now playing', exact: true }).last();
  await expect(nowPlaying).toBeVisible();
  await expectPlaying(page);
  await nowPlaying.click();
  await expect(player(page).getByText('Built on the Rock')).toBeVisible();
  expect((await audio(page)).src).toMatch(/\/media\/chime\.mp3$/);

  await player(page).getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(player(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  expect((await audio(page)).paused).toBe(true);

  // Closing differs from hiding: hiding kept the source and the running clock, while closing must
  // leave no dialog, no "Now playing" button and no source.
  await player(page).getByRole('button', { name: 'Stop and close player' }).click();
  await expect(player(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Now playing', exact: true })).toHaveCount(0);
  expect((await audio(page)).src).toBeNull();
});

test('the speed changes the playback rate, and a restarted sermon resumes after a reload', async ({
  page,
}) => {
  await openDowntown(page);
  await openSermon(page, 'Psalms for the Road', 'The Lord Is My Shepherd');
  await page.getByRole('button', { name: 'LISTEN' }).click();
  await expectPlaying(page);

  await player(page).getByRole('radio', { name: 'Speed 1.5×' }).click();
  await expect(player(page).getByRole('radio', { name: 'Speed 1.5×' })).toBeChecked();
  expect((await audio(page)).rate).toBe(1.5);

  // Enough must be heard before the pause for the later check to mean something: with `left` above
  // 2.5, the moment `left - 1.5` is more than a second in and well inside the part already played.
  await expect.poll(async () => (await audio(page)).time, { timeout: 8000 }).toBeGreaterThan(2.5);
  await player(page).getByRole('button', { name: 'Pause', exact: true }).click();
  const left = (await audio(page)).time;

  // The reload discards the audio element and the page's memory, so the position has to come back
  // from something that outlasts both. No campus is picked again either: the tab bar must appear
  // by itself.
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
  await openSermon(page, 'Psalms for the Road', 'The Lord Is My Shepherd');
  await page.getByRole('button', { name: 'LISTEN' }).click();
  // Half a second of slack allows for a saved position slightly behind the clock. With `left` at
  // 3.0, the clock must reach 2.5 and the moment 1.5 must be absent from what the new element has
  // played.
  await expect
    .poll(async () => (await audio(page)).time, { timeout: 8000 })
    .toBeGreaterThanOrEqual(left - 0.5);
  // Played from the start, it would reach that time too: what was heard must skip the part
  // heard before the reload.
  expect(await heard(page, left - 1.5)).toBe(false);
  await expectPlaying(page, 0.2);
});

test('the other series layouts list the series and open them', async ({ page }) => {
  await openDowntown(page);
  await tab(page, 'More').click();
  // Both layouts are entries of the More tab. The Back at the end of each round returns to that
  // list, where the next entry is found.
  for (const [entry, name] of [
    ['Sermon Archive', 'series-small-list'],
    ['Series Spotlight', 'series-wide-list'],
  ] as const) {
    await page.getByRole('button', { name: entry }).click();
    await expect(page.getByRole('button', { name: 'Firm Foundations' })).toBeVisible();
    await look(page, name);
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Back' }).last().click();
  }
});

test("the North campus's sermons are banners titled in a box", async ({ page }) => {
  await page.goto(baseUrlOf('demo'));
  await page.getByRole('button', { name: 'North', exact: true }).click();
  await tab(page, 'Sermons').click();
  // North shows the series of every campus and its own, not Downtown's.
  await expect(page.getByRole('button', { name: 'The Way of Jesus' })).toBeVisible();
  // A count of zero also holds while the list is still empty, so this check relies on the visible
  // series awaited just above.
  await expect(page.getByRole('button', { name: 'Psalms for the Road' })).toHaveCount(0);
  await look(page, 'series-banner-list');
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'The Way of Jesus' }).click();
  await expect(page.getByRole('button', { name: 'Come and See' })).toBeVisible();
});

test('a podcast episode plays its enclosure, and a news item opens in the in-app web page', async ({
  page,
}) => {
  await openDowntown(page);
  await tab(page, 'More').click();
  await page.getByRole('button', { name: 'Podcasts & Feeds' }).click();
  await page.getByRole('button', { name: 'Riverside Sermons' }).click();
  await expect(page.getByRole('button', { name: 'Table Talk' })).toBeVisible();
  await look(page, 'podcast-list');
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: 'Table Talk' }).click();
  await expect(page.getByRole('button', { name: 'LISTEN' })).toBeVisible();
  await look(page, 'podcast-episode');
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'LISTEN' }).click();
  await expect(player(page).getByText('Table Talk')).toBeVisible();
  expect((await audio(page)).src).toMatch(/\/media\/intro\.mp3$/);
  await expectPlaying(page);
  await player(page).getByRole('button', { name: 'Stop and close player' }).click();
  // Goes up one screen. Two calls lead from the episode through its podcast to the list of feeds,
  // where the loop below finds its entries; each round there ends with the same two steps.
  const back = () => page.getByRole('button', { name: 'Back' }).last().click();
  await back();
  await back();

  // The middle value is the role an item has in that layout: a link in the banner list, a button
  // in the small one.
  for (const [entry, item, name] of [
    ['Church News', 'link', 'rss-banner-list'],
    ['Daily Reading', 'button', 'rss-small-list'],
  ] as const) {
    await page.getByRole('button', { name: entry }).click();
    // `hasText` looks at text content and not at `aria-label`, so a control that shows only an
    // icon is passed over and the first item with words is taken.
    const first = page.getByRole(item).filter({ hasText: /\w/ }).first();
    await expect(first).toBeVisible();
    await look(page, name);
    await expectNoSeriousViolations(page);
    await first.click();
    await expect(page.locator('iframe')).toHaveAttribute('src', /\/pages\/demo\/\w/);
    await look(page, `${name}-item`);
    await back();
    await back();
  }
});

test('a series of the table-storage church lists its sermons from the table and plays one', async ({
  page,
}) => {
  await page.goto(baseUrlOf('tables'));
  await page.getByRole('button', { name: 'Eastside' }).click();
  await tab(page, 'Media').click();
  await page.getByRole('button', { name: 'Hope Rising' }).click();
  const first = page.getByRole('button', { name: 'An Anchor for the Soul' });
  await expect(first).toBeVisible();
  await expect(first).toContainText('Pastor Lena Ortiz');
  // The row shows a three-letter month with a dot, a two-digit day and a four-digit year, then
  // three spaces and the kind of media.
  await expect(first).toContainText(/[A-Z][a-z]{2}\. \d{2} \d{4} {3}Audio/);
  await expect(page.getByRole('button', { name: 'Hope Does Not Disappoint' })).toBeVisible();
  // The two zero counts come after the rows have been seen, since a list still loading would pass
  // the first of them as well.
  await expect(page.getByRole('button', { name: 'Why We Came' })).toHaveCount(0);
  await expect(page.getByLabel('Loading sermons')).toHaveCount(0);
  await look(page, 'table-series-page');
  await expectNoSeriousViolations(page);

  await first.click();
  await expect(page.getByRole('heading', { name: 'An Anchor for the Soul' })).toBeVisible();
  await look(page, 'table-sermon-page');
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'LISTEN' }).click();
  await expect(player(page)).toBeVisible();
  await expectPlaying(page);
  expect((await audio(page)).src).toMatch(/\/media\/chime\.mp3$/);
});

test('a table series whose query fails says so, and TRY AGAIN lists its sermons', async ({
  page,
}) => {
  // The route is set before the page opens, so the first table query cannot slip past it. The
  // counter rises before the delay: a second request arriving during that wait goes through
  // instead of being refused too. It can never exceed 1, so the final check shows that the app
  // really met the refusal.
  let refused = 0;
  await page.route(/MediaItems/, async (route) => {
    if (refused > 0) return route.continue();
    refused += 1;
    // Slow enough to see the spinner first.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.fulfill({ status: 503, body: 'busy' });
  });
  await page.goto(baseUrlOf('tables'));
  await page.getByRole('button', { name: 'Eastside' }).click();
  await tab(page, 'Media').click();
  await page.getByRole('button', { name: 'Hope Rising' }).click();
  await expect(page.getByLabel('Loading sermons')).toBeVisible();
  // Taken directly, because `look` would first wait 900 ms of the 1.5 seconds for which the answer
  // is held back.
  if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/table-series-loading.png` });
  await expect(page.getByRole('alert')).toHaveText('The sermons could not be loaded.');
  await look(page, 'table-series-failed');
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(page.getByRole('button', { name: 'An Anchor for the Soul' })).toBeVisible();
  expect(refused).toBe(1);
});

/** The names of the controls Tab reaches, in order, from the top of the page. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    names.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        // Reads the label or the text, not the computed accessible name: a name given through
        // `aria-labelledby` would not be seen. An empty `aria-label` stays empty, as `??` falls
        // through only on null or undefined.
        return focused?.getAttribute('aria-label') ?? focused?.textContent ?? '';
      }),
    );
  }
  return names;
}

test('skips move the audio by the lengths the member picks, by button and by key', async ({
  page,
}) => {
  await openDowntown(page);
  await openSermon(page, 'Advent: Light Has Come', 'The People Who Walked in Darkness');
  await page.getByRole('button', { name: 'LISTEN' }).click();
  await expectPlaying(page);
  // With the audio paused the clock stands still, so each skip can be checked as a plain sum on
  // top of `at`.
  await player(page).getByRole('button', { name: 'Pause', exact: true }).click();
  const at = (await audio(page)).time;
  // One decimal of precision means the clock must be less than 0.05 seconds off the target.
  // Polling gives the seek time to take effect.
  const expectTime = (seconds: number) =>
    expect.poll(async () => (await audio(page)).time).toBeCloseTo(seconds, 1);

  await player(page).getByRole('button', { name: 'Skip forward 30 seconds' }).click();
  await expectTime(at + 30);
  // The left arrow uses the back length of 15 seconds: 30 - 15 leaves the clock at `at + 15`.
  await page.keyboard.press('ArrowLeft');
  await expectTime(at + 15);

  await player(page).getByRole('button', { name: 'Skip lengths' }).click();
  await page
    .getByRole('radiogroup', { name: 'Skip forward' })
    .getByRole('radio', { name: '10 s' })
    .click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(player(page).getByRole('button', { name: 'Skip forward 10 seconds' })).toBeVisible();
  await page.keyboard.press('ArrowRight');
  // 15 + 10 = 25 shows that the key follows the newly picked length; the former 30 seconds would
  // give `at + 45`.
  await expectTime(at + 25);
  await look(page, 'player-controls');

  // Space on the page plays; on a focused button it is that button's.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Space');
  await expectPlaying(page);

  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // Sixteen presses leave room for other controls among the ten names looked for, and the loop
  // checks only that each is reached, not the order. "Pause" is expected because Space has just
  // started the audio, and "Skip forward 10 seconds" because of the length picked above.
  const stops = await tabStops(page, 16);
  for (const name of [
    'Hide player',
    'Stop and close player',
    'Playback position',
    'Skip back 15 seconds',
    'Pause',
    'Skip forward 10 seconds',
    'Speed 1.5×',
    'Sleep timer',
    'Skip lengths',
    'Continuous play',
  ]) {
    expect(stops).toContain(name);
  }
  await expectNoSeriousViolations(page);
});

test('continuous play starts the next sermon of the series, and says so first', async ({
  page,
}) => {
  await openDowntown(page);
  await openSermon(page, 'Firm Foundations', 'Cornerstone');
  await page.getByRole('button', { name: 'LISTEN' }).click();
  await expect(player(page).getByText('Up next: A Living Stone')).toBeVisible();
  await look(page, 'player-up-next');
  // The 15 seconds have to cover what is left of Cornerstone as well as the change to the next
  // source, so this test depends on a short audio file.
  await expect.poll(async () => (await audio(page)).src, { timeout: 15_000 }).toMatch(/hymn\.mp3$/);
  // The exact match matters: "Up next: A Living Stone" contains the same words and would otherwise
  // pass for the title.
  await expect(player(page).getByText('A Living Stone', { exact: true })).toBeVisible();
  // Attached is enough here, since a status message meant for screen readers need not be visible
  // on screen.
  await expect(
    page.getByRole('status').filter({ hasText: 'Now playing: A Living Stone' }),
  ).toBeAttached();
  await expectPlaying(page);
});

test('"End of this sermon" stops at its end, and the sermon shows "Played" after a reload', async ({
  page,
}) => {
  await openDowntown(page);
  await openSermon(page, 'Firm Foundations', 'Cornerstone');
  await page.getByRole('button', { name: 'LISTEN' }).click();
  await player(page).getByRole('button', { name: 'Sleep timer' }).click();
  await page.getByRole('radio', { name: 'End of this sermon' }).click();
  // The button's name carries the chosen setting, which confirms the choice before the sermon runs
  // out.
  await expect(
    player(page).getByRole('button', { name: 'Sleep timer: end of this sermon' }),
  ).toBeVisible();
  await look(page, 'player-sleep-end');
  await expect(player(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(player(page).getByRole('button', { name: 'Sleep timer' })).toBeVisible();
  // Nothing else started, then or a moment later.
  await page.waitForTimeout(1500);
  // The source must still be the finished sermon's. Continuous play would have put `hymn.mp3`
  // there, as the test before this one shows for the same sermon.
  const after = await audio(page);
  expect(after.src).toMatch(/stone\.mp3$/);
  expect(after.paused).toBe(true);
  await expect(player(page).getByText(/^Up next/)).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
  await tab(page, 'Media').click();
  await page.getByRole('button', { name: 'Firm Foundations' }).click();
  await expect(page.getByRole('button', { name: 'Cornerstone, Played' })).toBeVisible();
  // Without `exact` this would also match "A Living Stone, Played", and a mark on a sermon that
  // was not played would go unnoticed.
  await expect(page.getByRole('button', { name: 'A Living Stone', exact: true })).toBeVisible();
  await look(page, 'series-page-played');
});

test('an episode is followed by the next older one, and the podcast list marks it "Played"', async ({
  page,
}) => {
  await openDowntown(page);
  await tab(page, 'More').click();
  await page.getByRole('button', { name: 'Podcasts & Feeds' }).click();
  await page.getByRole('button', { name: 'Riverside Sermons' }).click();
  await page.getByRole('button', { name: 'Table Talk' }).click();
  await page.getByRole('button', { name: 'LISTEN' }).click();
  await expect(player(page).getByText('Up next: Honour & Home')).toBeVisible();
  // Waits for the first episode to run to its end by itself; nothing is clicked to move on.
  await expect
    .poll(async () => (await audio(page)).src, { timeout: 15_000 })
    .toMatch(/honour\.mp3$/);
  await expect(player(page).getByText('Honour & Home', { exact: true })).toBeVisible();
  // The player is hidden rather than closed to reach the page beneath it. One Back then leads from
  // the episode to the podcast's list, which must show the mark without a reload.
  await player(page).getByRole('button', { name: 'Hide player' }).click();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('button', { name: 'Table Talk, Played' })).toBeVisible();
  await look(page, 'podcast-list-played');
});
