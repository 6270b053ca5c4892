import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { baseUrlOf } from './churches';
import { editSnapshotViews } from './snapshotViews';

/** The title of the bar a person can see: the one of the scene on top. */
const barTitle = (page: Page) => page.getByRole('heading').last();

/**
 * Scans once the pictures have faded in (200 ms delay, 300 ms fade): titles laid over them are
 * read against the picture, not against the white page showing through a fading one.
 */
async function scanPictures(page: Page) {
  await page.waitForTimeout(700);
  await expectNoSeriousViolations(page);
}

async function openCampus(page: Page, campus: 'Downtown' | 'North') {
  await page.goto(baseUrlOf('demo'));
  await page.getByRole('button', { name: campus, exact: true }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

test('a grid folder opens an entry, and a picture-less entry shows the placeholder', async ({
  page,
}) => {
  await openCampus(page, 'Downtown');
  const home = page.getByRole('tabpanel', { name: 'Home' });
  await home.getByRole('button', { name: 'Ministries' }).click();
  await expect(barTitle(page)).toHaveText('Ministries');
  await expect(page.getByText('Riverside Kids, birth to 5th grade')).toBeVisible();
  const groups = page.getByRole('button', { name: 'Groups & Care' });
  await expect(groups.locator('img')).toHaveAttribute('src', /placeholder\.svg$/);
  await scanPictures(page);

  await page.getByRole('button', { name: 'Kids, Riverside Kids, birth to 5th grade' }).click();
  await expect(barTitle(page)).toHaveText('Kids');
  await expect(page.getByText('Riverside Kids', { exact: true })).toBeVisible();
  await scanPictures(page);
});

test('a card grid lays its entries two to a row and opens one', async ({ page }) => {
  await openCampus(page, 'North');
  await page.getByRole('tab', { name: 'Connect' }).click();
  const grid = page.getByRole('tabpanel', { name: 'Connect' });
  // Captions, since entries whose screens are still to build are no buttons.
  const captions = [
    'Notification groups',
    'Messages from the church',
    'Sign up for a group or class',
    'Times, directions and parking',
    'All sermon series',
    'Who we are',
    'Devotional, social and contact',
  ];
  const tops: number[] = [];
  for (const caption of captions) {
    const box = await grid.getByText(caption, { exact: true }).boundingBox();
    tops.push(Math.round(box?.y ?? -1));
  }
  // Seven entries in order: three full rows and a last one alone.
  expect(tops.filter((top, index) => tops.indexOf(top) === index)).toHaveLength(4);
  expect(tops[0]).toBe(tops[1]);
  expect(tops[5]).toBeLessThan(tops[6] ?? 0);
  await scanPictures(page);
  await grid.getByRole('button', { name: 'Plan a Visit' }).click();
  await expect(barTitle(page)).toHaveText('Plan a Visit');
});

test('a carousel moved to its third page opens the third carousel entry', async ({ page }) => {
  await openCampus(page, 'Downtown');
  const home = page.getByRole('tabpanel', { name: 'Home' });
  const carousel = home.getByRole('region', { name: 'Highlights' });
  await expect(home.getByRole('button', { name: 'Page 1 of 3' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await scanPictures(page);

  // The keyboard reaches the page shown, then the dots: never a page off screen.
  await carousel.focus();
  await page.keyboard.press('Tab');
  await expect(home.getByRole('button', { name: 'New here? Start with us' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(home.getByRole('button', { name: 'Page 1 of 3' })).toBeFocused();

  // A mouse drags the pages as a finger would swipe them.
  const box = await carousel.boundingBox();
  if (box === null) throw new Error('The carousel is not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 8 });
  await page.mouse.up();
  await expect(home.getByRole('button', { name: 'Page 2 of 3' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  // The drag was no tap: nothing opened.
  await expect(barTitle(page)).toHaveText('Home');

  // The keyboard turns it too, once it has the focus.
  await carousel.focus();
  await page.keyboard.press('ArrowRight');
  await expect(home.getByRole('button', { name: 'Page 3 of 3' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await home.getByRole('button', { name: 'Our story' }).click();
  await expect(barTitle(page)).toHaveText('Our Story');
  // A full-screen carousel: its pages are the folder's carousel entries only.
  await expect(page.getByText('Since 1952', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Page 3 of 3' })).toBeVisible();
  await scanPictures(page);
});

test('a carousel of many pages keeps every page dot on the screen', async ({ page }) => {
  await editSnapshotViews(page, (views) => {
    const details = views['10']?.view_details;
    const first = details?.items?.[0];
    if (details && first)
      details.items = Array.from({ length: 40 }, (_, n) => ({
        ...first,
        sub_title: `Highlight ${n + 1}`,
      }));
  });
  await openCampus(page, 'Downtown');
  const home = page.getByRole('tabpanel', { name: 'Home' });
  const dots = home.getByRole('button', { name: /^Page \d+ of 40$/ });
  await expect(dots).toHaveCount(40);
  const width = page.viewportSize()?.width ?? 0;
  const spans = await dots.evaluateAll((all) =>
    all.map((dot) => [dot.getBoundingClientRect().left, dot.getBoundingClientRect().right]),
  );
  expect(spans.filter(([left = -1, right = Infinity]) => left < 0 || right > width)).toEqual([]);
  await home.getByRole('button', { name: 'Page 40 of 40' }).click();
  await expect(home.getByRole('button', { name: 'Highlight 40' })).toBeVisible();
});

test('a wide-picture folder shows its carousel and rows, and a row opens its entry', async ({
  page,
}) => {
  await openCampus(page, 'North');
  const home = page.getByRole('tabpanel', { name: 'Home' });
  await expect(home.getByRole('button', { name: 'Page 2 of 2' })).toBeVisible();
  await expect(home.getByText('Serve at North', { exact: true })).toBeVisible();
  await scanPictures(page);
  await home.getByRole('button', { name: 'Serve at North' }).click();
  await expect(barTitle(page)).toHaveText('Serve at North');
});
