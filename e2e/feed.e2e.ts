import { readFile } from 'node:fs/promises';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { baseUrlOf } from './churches';

// The church's own zone: snapshot times are its wall clock, and a device there saves them so.
const ZONE = 'America/Chicago';
test.use({ timezoneId: ZONE });

/** The title of the bar a person can see: the one of the scene on top. */
const barTitle = (page: Page) => page.getByRole('heading').last();
/** What a screen reader reads first of each button: its title, before the place and the time. */
const titlesOf = async (buttons: Locator, count: number) =>
  (
    await buttons.evaluateAll((all) =>
      all.map((b) => (b.getAttribute('aria-label') ?? '').split(', ')[0]),
    )
  ).slice(0, count);

async function openCampus(page: Page, campus: 'Downtown' | 'North') {
  await page.goto(baseUrlOf('demo'));
  await page.getByRole('button', { name: campus }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

async function openFromMore(page: Page, entry: string) {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('tabpanel', { name: 'More' }).getByRole('button', { name: entry }).click();
  await expect(barTitle(page)).toHaveText(entry);
}

// Newest created first, across events, announcements and causes (see the demo content).
const NEWEST = [
  'Holy Week Schedule',
  'Baptism Sunday',
  'Membership Class',
  'Global Partners',
  'Sermon Notes in the App',
];
/** The first line of each entry: its title, in every layout. */
const entryTitles = async (page: Page) =>
  (
    await page
      .getByTestId('feed-entry')
      .evaluateAll((all) => all.map((e) => (e as HTMLElement).innerText.trim().split('\n')[0]))
  ).slice(0, NEWEST.length);

for (const [layout, open] of [
  ['panel', (page: Page) => page.getByRole('tab', { name: 'News' }).click()],
  ['list', (page: Page) => openFromMore(page, 'Latest News')],
  ['portrait', (page: Page) => openFromMore(page, 'Stories')],
] as const) {
  test(`the ${layout} feed lists its entries newest first and opens an event`, async ({ page }) => {
    await openCampus(page, 'Downtown');
    await open(page);
    // The list draws its first rows, then the next ones in batches.
    await expect.poll(() => entryTitles(page)).toEqual(NEWEST);
    await expectNoSeriousViolations(page);

    await page.getByRole('button', { name: 'Event: Membership Class' }).click();
    await expect(barTitle(page)).toHaveText('Membership Class');
    await expect(page.getByText('Room 204, Downtown')).toBeVisible();
    // It has no end, so its page shows no end row.
    await expect(page.getByTestId('event-end')).toHaveCount(0);
  });
}

const COMING = {
  // Its own campus's events and those of every campus, until they end.
  Downtown: [
    'Downtown Food Pantry',
    'Sunday Worship at the River',
    'Membership Class',
    'Family Camp Weekend',
    "Women's Spring Retreat",
  ],
  North: [
    'Sunday Worship at the River',
    'Membership Class',
    'North Campus Launch Party',
    'Youth Lock-in',
    'Family Camp Weekend',
    'Baptism Sunday',
  ],
} as const;

for (const campus of ['Downtown', 'North'] as const) {
  test(`the events list shows ${campus} its coming events, soonest first`, async ({ page }) => {
    await openCampus(page, campus);
    if (campus === 'North') await page.getByRole('tab', { name: 'Events' }).click();
    else await openFromMore(page, 'Events');
    const rows = page.getByTestId('events-list').getByRole('button');
    await expect.poll(() => titlesOf(rows, 10)).toEqual(COMING[campus]);
    await expect(rows.first()).toContainText(
      /[A-Z][a-z]{2}, [A-Z][a-z]{2} \d\d @ \d{1,2}:\d\d[ap]m/,
    );
    // A screen reader hears where and when, not the title alone.
    await expect(rows.first()).toHaveAccessibleName(
      new RegExp(
        `^${COMING[campus][0]}, .+, [A-Z][a-z]{2}, [A-Z][a-z]{2} \\d\\d @ \\d{1,2}:\\d\\d[ap]m$`,
      ),
    );
    await expectNoSeriousViolations(page);
  });
}

test('an evening event stays in the events list through its afternoon', async ({ page }) => {
  // 2 pm on the day of the Food Pantry (5:30pm to 7:30pm on the church's clock), in the church's
  // zone: the snapshot's 17:30 written as UTC is long past as an instant, the event is not.
  const afternoon = await page.evaluate(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 14, 0).getTime();
  });
  await page.clock.install({ time: afternoon });
  await page.clock.resume();
  await openCampus(page, 'Downtown');
  await openFromMore(page, 'Events');
  const rows = page.getByTestId('events-list').getByRole('button');
  await expect.poll(() => titlesOf(rows, 1)).toEqual(['Downtown Food Pantry']);
});

/** The UTC time of an iCalendar line, on the church's clock. */
function clockOf(ics: string, name: 'DTSTART' | 'DTEND'): string {
  const stamp = new RegExp(`^${name}:(\\d{8}T\\d{6}Z)`, 'm').exec(ics)?.[1] ?? '';
  const iso = stamp.replace(/(\d{4})(\d\d)(\d\d)T(\d\d)(\d\d)(\d\d)Z/, '$1-$2-$3T$4:$5:$6Z');
  return new Date(iso).toLocaleString('en-US', {
    timeZone: ZONE,
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });
}

async function openFoodPantry(page: Page) {
  await openCampus(page, 'Downtown');
  await openFromMore(page, 'Events');
  await page.getByRole('button', { name: /^Downtown Food Pantry, / }).click();
  await expect(barTitle(page)).toHaveText('Downtown Food Pantry');
}

test('"Add To Calendar" and "YES" download the event at its local time', async ({ page }) => {
  await openFoodPantry(page);
  await expect(page.getByText('5:30pm').first()).toBeVisible();
  const shown = /([A-Z][a-z]{2}) (\d{1,2})(st|nd|rd|th), \d{4}/.exec(
    await page.getByTestId('event-start').innerText(),
  );
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: 'Add To Calendar' }).click();
  await expect(page.getByText('Would you like to add this event to your calendar?')).toBeVisible();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'YES' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Downtown Food Pantry.ics');
  const ics = await readFile(await file.path(), 'utf8');
  expect(ics).toContain('SUMMARY:Downtown Food Pantry');
  expect(ics).toContain('LOCATION:Fellowship Hall\\, Downtown');
  // The snapshot's 17:30 to 19:30, saved as that clock time on this device.
  const day = `${shown?.[1] ?? ''} ${shown?.[2] ?? ''}`;
  expect(clockOf(ics, 'DTSTART')).toBe(`${day}, 5:30 PM`);
  expect(clockOf(ics, 'DTEND')).toBe(`${day}, 7:30 PM`);
});

test('"NO" saves nothing', async ({ page }) => {
  // Counted in the page as each calendar file is made: download events reach the test late.
  await page.addInitScript(() => {
    const made = { files: 0 };
    Object.assign(window, { calendarFiles: made });
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (blob: Blob | MediaSource) => {
      if (blob instanceof Blob && blob.type.startsWith('text/calendar')) made.files += 1;
      return create(blob);
    };
  });
  await openFoodPantry(page);
  const answer = async (button: 'YES' | 'NO') => {
    await page.getByRole('button', { name: 'Add To Calendar' }).click();
    await page.getByRole('button', { name: button }).click();
    await expect(page.getByRole('button', { name: button })).toHaveCount(0);
  };
  const saved = async () => {
    const download = page.waitForEvent('download');
    await answer('YES');
    await download;
  };
  // The first save loads the file writer, so a save that "NO" started would be made before the
  // one that "YES" starts after it.
  await saved();
  await answer('NO');
  await saved();
  const files = await page.evaluate(
    () => (window as unknown as { calendarFiles: { files: number } }).calendarFiles.files,
  );
  expect(files).toBe(2);
});

test('an action that is a web address opens the in-app page under its title', async ({ page }) => {
  await openCampus(page, 'Downtown');
  await page.getByRole('tab', { name: 'News' }).click();
  await page.getByRole('button', { name: 'Event: Baptism Sunday' }).click();
  await expect(barTitle(page)).toHaveText('Baptism Sunday');
  await page.getByRole('button', { name: 'Learn More' }).click();
  await expect(barTitle(page)).toHaveText('Learn More');
});

test('the church calendar lists its coming month and says so when it cannot be read', async ({
  page,
}) => {
  await openCampus(page, 'Downtown');
  const conversion = '**/prod/icaljson';
  await page.route(conversion, (route) => route.abort());
  await openFromMore(page, 'Church Calendar');
  await expect(page.getByText('This calendar could not be loaded.')).toBeVisible();
  await expectNoSeriousViolations(page);

  await page.unroute(conversion);
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  const list = page.getByTestId('calendar-events');
  await expect(list.getByRole('button', { name: /^Membership Class, / })).toBeVisible();
  await expect(
    list.getByRole('button', { name: /^Sunday Worship \(9:00\), Sun, / }).first(),
  ).toBeVisible();
  // Held ten days ago: not in the coming month.
  await expect(list.getByRole('button', { name: /^Elders' Meeting/ })).toHaveCount(0);
  await expect(page.getByText('This calendar could not be loaded.')).toHaveCount(0);
  await expectNoSeriousViolations(page);

  await list.getByRole('button', { name: /^Membership Class, / }).click();
  await expect(barTitle(page)).toHaveText('Membership Class');
  await expect(page.getByText('12:15pm')).toBeVisible();
  await expect(page.getByTestId('event-end')).toHaveCount(0);
});
