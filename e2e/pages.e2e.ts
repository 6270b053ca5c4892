/*
 * Drives the built app in a browser through the pages that open from its Home and More tabs:
 * details pages, data folders, raw HTML and web pages held in an iframe. Opened scenes stack up in
 * the document, so the helpers take the last heading and the last iframe to reach the one on top.
 * All tests but the table-storage one begin with the same walk into the demo church. Route
 * handlers and snapshot edits that must affect the first load are installed before that walk.
 * Accessibility checks run once the screen in question has been asserted, so they judge a drawn
 * page.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { baseUrlOf } from './churches';
import { editSnapshotViews } from './snapshotViews';

/** The title of the bar a person can see: the one of the scene on top. */
const barTitle = (page: Page) => page.getByRole('heading').last();

/** The in-app web page on top: the frame of the scene a person sees. */
const shownFrame = (page: Page) => page.locator('iframe').last();

/**
 * Loads the demo church, chooses its campus and returns once the tabs are drawn. `exact` keeps the
 * campus button apart from others whose names merely contain "Downtown". Anything that has to
 * intercept the church's data must be set up before this call.
 */
async function openDowntown(page: Page) {
  await page.goto(baseUrlOf('demo'));
  await page.getByRole('button', { name: 'Downtown', exact: true }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

test('a details page’s action opens the in-app web page under the action’s title', async ({
  page,
}) => {
  await openDowntown(page);
  const home = page.getByRole('tabpanel', { name: 'Home' });
  await home.getByRole('button', { name: 'New here? Start with us' }).click();
  await expect(barTitle(page)).toHaveText('Welcome Home');
  await expect(page.getByText('We saved you a seat')).toBeVisible();
  await expect(page.getByText('you belong here')).toBeVisible();
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: 'Plan Your Visit' }).click();
  await expect(barTitle(page)).toHaveText('Plan Your Visit');
  // The pattern is anchored at the end only, so the host and port the pages are served from stay
  // free.
  await expect(shownFrame(page)).toHaveAttribute('src', /\/pages\/demo\/visit$/);
  await expect(page.getByRole('button', { name: 'Previous page' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open in the browser' })).toBeVisible();
  await expectNoSeriousViolations(page);

  // The page's own links move through its history, which the bar's controls walk back and forth.
  const frame = page.frameLocator('iframe').last();
  await frame.getByRole('link', { name: 'check in online' }).click();
  // Following a link inside a frame leaves the iframe's `src` attribute as it was, so the live
  // address is read from the last of the page's frames. It is polled because the click returns
  // before the navigation is done.
  await expect.poll(() => page.frames().at(-1)?.url()).not.toMatch(/\/pages\/demo\/visit$/);
  await page.getByRole('button', { name: 'Previous page' }).click();
  await expect.poll(() => page.frames().at(-1)?.url()).toMatch(/\/pages\/demo\/visit$/);
  // "Back" leaves the web page for the scene beneath it, whereas "Previous page" above only moved
  // within the frame.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(barTitle(page)).toHaveText('Welcome Home');
});

test('leaving a web page after following its links keeps the browser’s Back on the app’s pages', async ({
  page,
}) => {
  await openDowntown(page);
  const home = page.getByRole('tabpanel', { name: 'Home' });
  await home.getByRole('button', { name: 'New here? Start with us' }).click();
  await page.getByRole('button', { name: 'Plan Your Visit' }).click();
  await page.frameLocator('iframe').last().getByRole('link', { name: 'check in online' }).click();
  // Waiting for the new address makes sure the frame's navigation has entered the tab's session
  // history before the web page is left. Without it the test could leave too early and miss the
  // case it is about.
  await expect.poll(() => page.frames().at(-1)?.url()).toMatch(/\/pages\/demo\/kids$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(barTitle(page)).toHaveText('Welcome Home');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(barTitle(page)).toHaveText('Home');
  // The details page and the web page are closed by now, so the Home panel is on top again and its
  // locator can be clicked.
  await home.getByRole('button', { name: 'Plan a Visit' }).click();
  await expect(barTitle(page)).toHaveText('Plan a Visit');
  // This is the browser's own Back, not the bar's. Frame navigations share the tab's history, so
  // an entry left behind by the closed web page could use up this step and the bar would still
  // read "Plan a Visit".
  await page.goBack();
  await expect(barTitle(page)).toHaveText('Home');
});

// The route is set on the context rather than the page, because the map loads in a tab that does
// not exist yet and a page's own routes would not cover it.
test('an info button marked external opens a new browser tab', async ({ page, context }) => {
  // The button leads off the machine; answer it here.
  await context.route('https://www.openstreetmap.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Map</title><p>Map</p>' }),
  );
  await openDowntown(page);
  const home = page.getByRole('tabpanel', { name: 'Home' });
  await home.getByRole('button', { name: 'Plan a Visit' }).click();
  await expect(barTitle(page)).toHaveText('Plan a Visit');
  await expect(page.getByRole('button', { name: 'Kids Check-in' })).toBeVisible();
  await expectNoSeriousViolations(page);

  // The wait starts before the click; begun afterwards, it could miss a tab that opens at once.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Directions' }).click();
  const tab = await opened;
  // A new tab can still report a blank address when its event fires, so the address is polled.
  await expect.poll(() => tab.url()).toContain('openstreetmap.org/search');
  // The app's own page has to stay where it was, as the link went to the other tab.
  await expect(barTitle(page)).toHaveText('Plan a Visit');

  // Without the flag a web address opens inside the app, titled by the button.
  await page.getByRole('button', { name: 'Service Times' }).click();
  await expect(barTitle(page)).toHaveText('Service Times');
});

test('a data folder opens an entry page whose section opens a web page', async ({ page }) => {
  await openDowntown(page);
  const home = page.getByRole('tabpanel', { name: 'Home' });
  await home.getByRole('button', { name: 'Ministries' }).click();
  await page.getByRole('button', { name: 'Groups & Care' }).click();
  await page.getByRole('button', { name: 'Staff Directory' }).click();
  await expect(barTitle(page)).toHaveText('Staff Directory');
  await expect(page.getByRole('button', { name: 'Priya Raman' })).toBeVisible();
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: 'Rev. Dana Whitfield' }).click();
  await expect(barTitle(page)).toHaveText('Rev. Dana Whitfield');
  await expect(page.getByRole('button', { name: 'Facebook' })).toBeVisible();
  // A count of zero would also hold on a page not drawn yet, so this comes after the button that
  // is expected there.
  await expect(page.getByRole('button', { name: 'Twitter' })).toHaveCount(0);
  await expect(page.getByText('one very old dog', { exact: false })).toBeVisible();
  await expectNoSeriousViolations(page);

  // Anchored at the start only: the row's accessible name may go on after "Lead Pastor", while the
  // bar of the page it opens shows just those words.
  await page.getByRole('button', { name: /^Lead Pastor/ }).click();
  await expect(barTitle(page)).toHaveText('Lead Pastor');
  await expect(shownFrame(page)).toHaveAttribute('src', /\/pages\/demo\/welcome$/);
});

test('a data folder whose document cannot be read says so and restarts the app', async ({
  page,
}) => {
  // Answers the folder's document with an error status and an HTML body, so neither the status nor
  // the content is usable as JSON. It is in place before the app starts, so no earlier good answer
  // can be kept.
  await page.route('**/data/demo/staff.json', (route) =>
    route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' }),
  );
  await openDowntown(page);
  await page
    .getByRole('tabpanel', { name: 'Home' })
    .getByRole('button', { name: 'Ministries' })
    .click();
  await page.getByRole('button', { name: 'Groups & Care' }).click();
  await page.getByRole('button', { name: 'Staff Directory' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('App Error');
  // The expected text stops at the opening bracket, which leaves the wording of the underlying
  // error free.
  await expect(alert).toContainText('Unable to laod data app will now be restarted. Error( ');
  await expectNoSeriousViolations(page);
  // Marks the live document. The mark exists only in memory, so it survives a mere redraw of the
  // app but not a real page load.
  await page.evaluate(() => {
    document.body.dataset.beforeRestart = 'yes';
  });
  await alert.getByRole('button', { name: 'OK' }).click();
  // A fresh start: a new page, back on the stored campus's tabs.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // An undefined mark shows that the document was replaced, not just that the tabs were drawn
  // again.
  expect(await page.evaluate(() => document.body.dataset.beforeRestart)).toBeUndefined();
});

test('a raw HTML page shows the church’s HTML with its style sheets, and its script cannot touch the app', async ({
  page,
}) => {
  // The church's HTML carries a script that reaches for the page around it.
  const probe =
    '<script>try{window.parent.document.body.dataset.touched="yes";document.body.dataset.parent="reached"}' +
    'catch(e){document.body.dataset.parent="refused"}</script>';
  // Appends the probe to the summary of view 31 before the church is loaded, treating a missing
  // summary as empty text. If the view or its details are absent nothing is added, and the test
  // then fails at the `data-parent` check because the probe never ran.
  await editSnapshotViews(page, (views) => {
    const details = views['31']?.view_details;
    if (details) details.summary = `${details.summary ?? ''}${probe}`;
  });
  await openDowntown(page);
  const home = page.getByRole('tabpanel', { name: 'Home' });
  await home.getByRole('button', { name: 'Page 2 of 3' }).click();
  await home.getByRole('button', { name: 'Holy Week at Riverside' }).click();
  await expect(barTitle(page)).toHaveText('Holy Week');

  const frame = page.frameLocator('iframe').last();
  await expect(frame.getByRole('heading', { name: 'Holy Week at Riverside' })).toBeVisible();
  const sheets = frame.locator('link[rel="stylesheet"]');
  // Both the number of sheets and their order are fixed here: the font's sheet first, the raw
  // page's own style second.
  await expect(sheets).toHaveCount(2);
  await expect(sheets.nth(0)).toHaveAttribute('href', /\/fonts\/rubik\.css$/);
  await expect(sheets.nth(1)).toHaveAttribute('href', /rawhtmlview\/styles\/style\.css$/);
  // The maker's sheet is applied: its font and its quotation look.
  await expect(frame.locator('body')).toHaveCSS('font-family', /^Rubik/);
  // The font itself arrives, not only its name: the sandboxed page asks for it as origin "null".
  const rubikLoaded = () =>
    page
      .frames()
      .at(-1)
      ?.evaluate(async () => {
        // `ready` settles once pending font loads are over, and the faces are inspected after
        // that. A face that was declared but failed to load has a status other than "loaded", so
        // the result is false.
        await document.fonts.ready;
        return [...document.fonts].some((f) => f.family === 'Rubik' && f.status === 'loaded');
      });
  // Polled because the frame may not have started on the font at the first look; a missing frame
  // gives undefined, which is retried as well.
  await expect.poll(rubikLoaded).toBe(true);
  await expect(frame.locator('blockquote')).toHaveCSS('border-left-width', '4px');

  // "refused" proves that the script ran and that its access threw. The next check needs this,
  // since an untouched app page would also result from a script that never ran.
  await expect(frame.locator('body')).toHaveAttribute('data-parent', 'refused');
  expect(await page.evaluate(() => document.body.dataset.touched)).toBeUndefined();
  await expect(shownFrame(page)).toHaveAttribute('sandbox', /allow-scripts/);
  // Scripts without `allow-same-origin` run under an opaque origin. Granting both to content of
  // the app's own origin would let it reach the app's document and lift its own sandbox.
  await expect(shownFrame(page)).not.toHaveAttribute('sandbox', /allow-same-origin/);
  await expectNoSeriousViolations(page);
});

test('the More page’s "Devotional" opens the in-app web page', async ({ page }) => {
  await openDowntown(page);
  await page.getByRole('tab', { name: 'More' }).click();
  // The search for "Links" is limited to the More panel, so a button of that name elsewhere cannot
  // be hit.
  await page.getByRole('tabpanel', { name: 'More' }).getByRole('button', { name: 'Links' }).click();
  await expect(barTitle(page)).toHaveText('Links');
  await expect(page.getByRole('button', { name: 'Contact Us' })).toBeVisible();
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: 'Devotional' }).click();
  await expect(shownFrame(page)).toHaveAttribute('src', /\/pages\/demo\/devotional$/);
  await expect(page.frameLocator('iframe').last().getByText('Daily devotional')).toBeVisible();
  // Opened without a title, the web page's bar shows the page's own.
  await expect(barTitle(page)).toHaveText('Daily devotional | Riverside Community Church');
  await expectNoSeriousViolations(page);
});

test('the about page shows its title and text', async ({ page }) => {
  await openDowntown(page);
  await page.getByRole('tab', { name: 'More' }).click();
  await page
    .getByRole('tabpanel', { name: 'More' })
    .getByRole('button', { name: 'About Us' })
    .click();
  await expect(barTitle(page)).toHaveText('About');
  // `exact` asks for an element whose whole text is this, so a longer sentence containing the
  // words does not count.
  await expect(page.getByText('About Riverside', { exact: true })).toBeVisible();
  await expect(page.getByText('Rev. Dana Whitfield', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page);
});

test('a church read from table storage: a web view of HTML, and the More page’s banner', async ({
  page,
}) => {
  // This church has its own address and campus, so the shared walk into the demo church does not
  // apply.
  await page.goto(baseUrlOf('tables'));
  await page.getByRole('button', { name: 'Eastside', exact: true }).click();
  const home = page.getByRole('tabpanel', { name: 'Home' });
  await home.getByRole('button', { name: 'Welcome' }).click();
  await expect(barTitle(page)).toHaveText('Welcome');
  const frame = page.frameLocator('iframe').last();
  await expect(frame.getByRole('heading', { name: 'Welcome to Hope' })).toBeVisible();
  await expect(shownFrame(page)).not.toHaveAttribute('sandbox', /allow-same-origin/);
  // HTML of its own has no address to open in the browser.
  await expect(page.getByRole('button', { name: 'Open in the browser' })).toHaveCount(0);
  await expectNoSeriousViolations(page);

  // The tab is clicked while the web view is still open on Home; no "Back" is needed first.
  await page.getByRole('tab', { name: 'More' }).click();
  const more = page.getByRole('tabpanel', { name: 'More' });
  // The picture's file name contains a space, which appears in the address as `%20`. The locator
  // must match a single image, so a second one in the panel would fail the test.
  await expect(more.locator('img')).toHaveAttribute('src', /Stay%20Connected\.svg$/);
  await expect(more.getByRole('button', { name: 'Devotional' })).toBeVisible();
  await expectNoSeriousViolations(page);
});
