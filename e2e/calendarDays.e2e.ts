/*
 * Checks that calendar events show and export the right days when the browser's zone is far from
 * the church's. Expected days are computed from the church's today, held as midnight UTC, and
 * formatted three ways: for the list row, the event page and the saved calendar file. The all-day
 * test follows one event through all three and saves it from both the row and the page, while the
 * second test checks that a timed event still shows a clock time.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { baseUrlOf } from './churches';

// Far west of the church (America/Chicago), where midnight there is the previous evening here.
test.use({ timezoneId: 'Pacific/Honolulu' });

const CHURCH_ZONE = 'America/Chicago';
const DAY_MS = 86_400_000;

/** A day of the demo calendar, counted from the church's today as its content files count. */
function churchDay(offset: number): Date {
  // The en-CA format gives year-month-day, which parses as UTC midnight once the time is appended.
  // UTC has no clock changes, so adding whole days always lands on midnight again.
  const today = new Date().toLocaleDateString('en-CA', { timeZone: CHURCH_ZONE });
  return new Date(Date.parse(`${today}T00:00:00Z`) + offset * DAY_MS);
}
/**
 * Formatted in UTC because the value is UTC midnight; a zone west of it would print the day
 * before.
 */
const rowDay = (day: Date) =>
  day.toLocaleDateString('en-US', {
    timeZone: 'UTC',
    weekday: 'short',
    month: 'short',
    day: '2-digit',
  });
/**
 * Accepts any ordinal ending, so the 3rd and the 16th need no separate rule.
 */
const pageDay = (day: Date) =>
  new RegExp(
    `${day.toLocaleDateString('en-US', { timeZone: 'UTC', month: 'short' })} ${day.getUTCDate()}(st|nd|rd|th), ${day.getUTCFullYear()}`,
  );
/**
 * Keeps the date part without hyphens, so 3 May ends in 0503.
 */
const icsDay = (day: Date) => day.toISOString().slice(0, 10).replaceAll('-', '');

async function openYouthCalendar(page: Page) {
  await page.goto(baseUrlOf('demo'));
  await page.getByRole('button', { name: 'North' }).click();
  await page.getByRole('button', { name: /Youth & Family Calendar/ }).click();
  await expect(page.getByRole('heading').last()).toHaveText('Youth & Family Calendar');
}

async function savedFile(page: Page, add: () => Promise<void>): Promise<string> {
  await add();
  await expect(page.getByText('Would you like to add this event to your calendar?')).toBeVisible();
  // Listening starts before YES is pressed, so a quick download is not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'YES' }).click();
  return readFile(await (await download).path(), 'utf8');
}

test('an all-day event keeps its days far from the church, listed, opened and saved', async ({
  page,
}) => {
  // Family Camp runs from the 16th to the 18th day after today on the church's calendar.
  const [first, last, after] = [churchDay(16), churchDay(18), churchDay(19)];
  await openYouthCalendar(page);
  const row = page
    .getByTestId('calendar-events')
    .getByRole('button', { name: /^Family Camp Weekend, / });
  await expect(row).toHaveAccessibleName(
    `Family Camp Weekend, ${rowDay(first)} – ${rowDay(last)} · All day`,
  );
  // Timed rows put an @ before the time, so its absence shows that none is displayed.
  await expect(row).not.toContainText('@');
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('calendar-view.png') });

  const fromRow = await savedFile(page, () =>
    page.getByRole('button', { name: 'Add Family Camp Weekend to the calendar' }).click(),
  );
  expect(fromRow).toContain(`DTSTART;VALUE=DATE:${icsDay(first)}`);
  // The end date in the file is exclusive: an event whose last day is day 18 ends on day 19.
  expect(fromRow).toContain(`DTEND;VALUE=DATE:${icsDay(after)}`);

  await row.click();
  await expect(page.getByRole('heading').last()).toHaveText('Family Camp Weekend');
  const start = page.getByTestId('event-start');
  const end = page.getByTestId('event-end');
  await expect(start).toContainText('All day');
  expect(await start.innerText()).toMatch(pageDay(first));
  await expect(end).toContainText('All day');
  expect(await end.innerText()).toMatch(pageDay(last));
  // Neither end may show a clock time such as 7:00pm.
  for (const when of [start, end]) await expect(when).not.toContainText(/\d:\d\d[ap]m/);
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('event-page.png') });

  const fromPage = await savedFile(page, () =>
    page.getByRole('button', { name: 'Add To Calendar' }).click(),
  );
  expect(fromPage).toContain('SUMMARY:Family Camp Weekend');
  expect(fromPage).toContain(`DTSTART;VALUE=DATE:${icsDay(first)}`);
  expect(fromPage).toContain(`DTEND;VALUE=DATE:${icsDay(after)}`);
});

test('a timed event of the same calendar keeps its time', async ({ page }) => {
  await openYouthCalendar(page);
  // Only the shape of the label is checked, a day followed by @ and a time, not which day or hour.
  await expect(
    page.getByTestId('calendar-events').getByRole('button', {
      name: /^Youth Lock-in, [A-Z][a-z]{2}, [A-Z][a-z]{2} \d\d @ \d{1,2}:\d\d[ap]m$/,
    }),
  ).toBeVisible();
});
