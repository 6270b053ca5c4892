/*
 * Follows notifications from the church's staff page to the member's app: choosing groups,
 * receiving in the inbox, opening a message. The app stays open in one tab while further tabs of
 * the same browser context send or open notifications, and the assertions then return to the app's
 * tab. The journeys share one demo server, so texts sent here carry a random ending to tell them
 * from what others send. The staff key must already be in the environment, where the global setup
 * puts it.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { baseUrlOf } from './churches';

async function openTabs(page: Page): Promise<void> {
  await page.goto(baseUrlOf('demo'));
  await page.getByRole('button', { name: 'North', exact: true }).click();
  await expect(page.getByRole('tab').first()).toBeVisible();
}

/**
 * The item's name serves twice: as the button in the menu and as the exact heading of the scene it
 * opens. Waiting for that heading lets callers use the scene straight away.
 */
async function fromDrawer(page: Page, item: 'Notification Groups' | 'Inbox'): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: item }).click();
  await expect(page.getByRole('heading', { name: item, exact: true })).toBeVisible();
}

/** Sends a notification from the staff page, in a tab of its own, as the church's staff do. */
async function sendFromStaffPage(
  page: Page,
  fields: { message: string; group?: string; url?: string },
): Promise<void> {
  // A new page in the same context leaves the app's tab loaded, so it can receive what is sent
  // meanwhile.
  const staff = await page.context().newPage();
  await staff.goto(`${baseUrlOf('demo')}/push/send?key=${process.env.E2E_STAFF_KEY}`);
  await staff.getByLabel('Message').fill(fields.message);
  // With no group chosen the form keeps its preset choice; the app shows such a message as sent to
  // Everyone.
  if (fields.group) await staff.getByLabel('Group').selectOption({ label: fields.group });
  if (fields.url) await staff.getByLabel('Web address (optional)').fill(fields.url);
  await staff.getByRole('button', { name: 'Send' }).click();
  // The confirmation has to come before the tab closes, or closing could cut the sending short.
  await expect(staff.getByRole('status')).toContainText('Sent notification');
  await staff.close();
}

/**
 * Appends up to six characters, for example "Carols at 6 tonight k3x9qz"; the slice drops the
 * leading "0." of the number. The ending holds just letters and digits, so a text made here from
 * plain words can go into a regular expression without escaping.
 */
const unique = (text: string) => `${text} ${Math.random().toString(36).slice(2, 8)}`;

// The switch must start off, which a fresh browser context provides. Closing the scene and waiting
// until its heading is gone means the second look reads a newly opened scene, not the one just
// clicked.
test('a followed group stays followed: its tag lives at the push service', async ({ page }) => {
  await openTabs(page);
  await fromDrawer(page, 'Notification Groups');
  const youth = page.getByRole('switch', { name: 'Youth Group' });
  await expect(youth).not.toBeChecked();
  await expectNoSeriousViolations(page);
  await youth.click();
  await expect(youth).toBeChecked();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Notification Groups', exact: true })).toHaveCount(
    0,
  );

  await fromDrawer(page, 'Notification Groups');
  await expect(page.getByRole('switch', { name: 'Youth Group' })).toBeChecked();
  // The North campus has no men's study: a group of another campus is not offered.
  await expect(page.getByRole('switch', { name: "Men's Bible Study (Downtown)" })).toHaveCount(0);
});

test('the inbox gets a notification sent while it is open, and a system notification shows', async ({
  page,
  context,
}) => {
  // Granted before the app loads, so it finds the permission already given.
  await context.grantPermissions(['notifications']);
  // Records the system notifications the page shows, since a headless browser draws none.
  await page.addInitScript(() => {
    // The init script runs before the page's own scripts, so the app picks up the recording class
    // when it asks for Notification. Extending the native class keeps its static members, such as
    // the permission, readable.
    const Native = window.Notification;
    const shown: string[] = [];
    (window as unknown as { shownNotices: string[] }).shownNotices = shown;
    class Recording extends Native {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        // A notification without a body is recorded as its title, a colon and a space.
        shown.push(`${title}: ${options?.body ?? ''}`);
      }
    }
    Object.defineProperty(window, 'Notification', { value: Recording });
  });
  await openTabs(page);
  await fromDrawer(page, 'Notification Groups');
  await page.getByRole('switch', { name: 'Youth Group' }).click();
  await expect(page.getByRole('switch', { name: 'Youth Group' })).toBeChecked();
  await page.getByRole('button', { name: 'Close' }).click();
  await fromDrawer(page, 'Inbox');
  // What the content already sent to the youth and to everyone; not the prayer chain's.
  await expect(page.getByText(/Youth group meets at the North gym/)).toBeVisible();
  await expect(page.getByText(/Welcome to the new Riverside app/)).toBeVisible();
  await expect(page.getByText(/Please pray for the Alvarez family/)).toHaveCount(0);
  await expectNoSeriousViolations(page);

  const forYouth = unique('Bring a friend to youth night');
  const forPrayer = unique('Prayer chain meets at 6');
  // The prayer chain's message goes first. Once the later youth message has shown, the earlier one
  // has had its chance to arrive, which gives its absence more weight.
  await sendFromStaffPage(page, { message: forPrayer, group: 'Prayer Chain' });
  await sendFromStaffPage(page, { message: forYouth, group: 'Youth Group' });
  // Nothing is reloaded or reopened in between: the open inbox itself has to take the message in.
  await expect(page.getByText(forYouth)).toBeVisible({ timeout: 5_000 });
  await expect(page.getByText(forPrayer)).toHaveCount(0);
  // Other journeys send to everyone meanwhile; those show too, the prayer chain's never.
  const notices = () =>
    page.evaluate(() => (window as unknown as { shownNotices: string[] }).shownNotices.join('\n'));
  // Polled, because the system notification may be recorded a little after the inbox shows the
  // message.
  await expect.poll(notices).toContain(forYouth);
  expect(await notices()).not.toContain(forPrayer);
});

// The inbox is open before both messages are sent. The one without an address opens as a scene
// with its text, the other as a framed web page.
test('a notification opens its web page, or shows its message', async ({ page }) => {
  await openTabs(page);
  const withPage = unique('Read the Christmas letter');
  const plain = unique('Carols at 6 tonight');
  await fromDrawer(page, 'Inbox');
  await sendFromStaffPage(page, {
    message: withPage,
    url: `${baseUrlOf('demo')}/pages/demo/welcome`,
  });
  await sendFromStaffPage(page, { message: plain });

  // The random ending makes the pattern fit this one row, even beside messages left by other
  // journeys.
  await page.getByRole('button', { name: new RegExp(plain) }).click();
  await expect(page.getByRole('heading', { name: 'Notification', exact: true })).toBeVisible();
  await expect(page.getByText(plain)).toBeVisible();
  // Rows of the inbox may carry the same word; the last one belongs to the scene on top.
  await expect(page.getByText('Everyone').last()).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'Close' }).last().click();

  await page.getByRole('button', { name: new RegExp(withPage) }).click();
  // Found by its title, so another frame in the page would not be taken for it.
  const frame = page.frameLocator('iframe[title="Notification"]');
  await expect(frame.locator('body')).toContainText(/welcome/i);
});

test('a notification opened from the system while the app runs opens its page', async ({
  page,
}) => {
  await openTabs(page);
  // Stands in for the tab the system opens. It shares the app's context, and its status line is
  // awaited before it closes, so the handing over is done by then.
  const opener = await page.context().newPage();
  await opener.goto(`${baseUrlOf('demo')}/push/open?pushid=1`);
  await expect(opener.getByRole('status')).toContainText('opened in the app');
  await opener.close();
  // Looked for in the first tab: the running app shows the notification, not the tab that was
  // opened.
  await expect(page.getByRole('heading', { name: 'Notification', exact: true })).toBeVisible();
  await expect(page.getByText(/Welcome to the new Riverside app/)).toBeVisible();
});
