import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { baseUrlOf } from './churches';

// The demo church's theme: a dark blue bar with white text, highlights in amber.
const NAV_BAR = 'rgb(31, 63, 95)';
const NAV_TEXT = 'rgb(255, 255, 255)';
const HIGHLIGHT = 'rgb(201, 138, 27)';
const INACTIVE = 'rgb(168, 168, 168)';

const tab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name });
const tabLabel = (page: Page, name: string) => tab(page, name).getByText(name, { exact: true });
const tabIcon = (page: Page, name: string) => tab(page, name).locator('[aria-hidden="true"]');

/** WCAG contrast of a CSS rgb() colour against white. */
function contrastOnWhite(colour: string): number {
  const channels = (colour.match(/\d+/g) ?? []).slice(0, 3).map((c) => Number(c) / 255);
  const [r = 0, g = 0, b = 0] = channels.map((c) =>
    c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  );
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
}

async function expectReadableLabel(page: Page, name: string) {
  const colour = await tabLabel(page, name).evaluate((label) => getComputedStyle(label).color);
  expect(contrastOnWhite(colour)).toBeGreaterThanOrEqual(4.5);
}

/** The title of the bar a person can see: the one of the scene on top. */
const barTitle = (page: Page) => page.getByRole('heading').last();

async function openDowntown(page: Page) {
  await page.goto(baseUrlOf('demo'));
  await page.getByRole('button', { name: 'Downtown' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

test('the loading view, then the tabs of the chosen campus in the church colours', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Holds the content back until the loading view has been looked at.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/Prod/vessafetchsnapshot**', async (route) => {
    await held;
    await route.continue();
  });

  await page.goto(baseUrlOf('demo'));
  await expect(page.getByRole('button', { name: 'Reset cache' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByText('3.0.60', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page);
  release();

  await page.getByRole('button', { name: 'Downtown' }).click();
  const tabs = page.getByRole('tablist').getByRole('tab');
  await expect(tabs).toHaveText(
    ['Home', 'News', 'Media', 'Give', 'More'].map((t) => new RegExp(t)),
  );
  await expect(page.getByRole('tablist')).toHaveCSS('height', '56px');
  // Each tab draws its Font Awesome icon above its label, in the church's colours.
  await expect(page.getByRole('tablist').locator('[aria-hidden="true"]')).toHaveCount(5);
  await expect(tabIcon(page, 'Home')).toHaveCSS('font-family', /FontAwesome/);
  await expect(tabIcon(page, 'Home')).toHaveCSS('color', HIGHLIGHT);
  await expect(tabIcon(page, 'More')).toHaveCSS('color', INACTIVE);
  // The labels keep those colours' hues, shaded where small text would not read.
  await expectReadableLabel(page, 'Home');
  await expectReadableLabel(page, 'More');

  const title = barTitle(page);
  await expect(title).toHaveText('Home');
  await expect(title).toHaveCSS('color', NAV_TEXT);
  // The bar around the title: the title sits in a box laid over it.
  await expect(title.locator('xpath=../..')).toHaveCSS('background-color', NAV_BAR);
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();

  await page.getByRole('tab', { name: 'More' }).click();
  await expect(barTitle(page)).toHaveText('More');
  await expect(tabIcon(page, 'More')).toHaveCSS('color', HIGHLIGHT);
  await expect(tabIcon(page, 'Home')).toHaveCSS('color', INACTIVE);
  await expect(tab(page, 'More')).toHaveAttribute('aria-selected', 'true');
  await expectNoSeriousViolations(page);
  expect(errors).toEqual([]);
});

test('a folder list opens an entry under its title, and back', async ({ page }) => {
  await openDowntown(page);
  await page.getByRole('tab', { name: 'More' }).click();
  const folder = page.getByRole('tabpanel', { name: 'More' });
  await expect(barTitle(page)).toHaveText('More');
  await expect(folder.getByRole('button', { name: 'Missions' })).toBeVisible();
  // The outside giving page, once an entry still to build, is a button like the others.
  await expect(folder.getByRole('button', { name: 'Give Online' })).toBeVisible();
  await expectNoSeriousViolations(page);

  // A folder of another kind, opened as an entry, is titled by the entry.
  await folder.getByRole('button', { name: 'Missions' }).click();
  await expect(barTitle(page)).toHaveText('Missions');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(barTitle(page)).toHaveText('More');
  await expect(folder.getByRole('button', { name: 'Missions' })).toBeVisible();
});

test('in a wide window the app keeps a phone-width column', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openDowntown(page);
  const box = await page.getByRole('tablist').boundingBox();
  expect(box?.width).toBeLessThanOrEqual(480);
  expect((box?.x ?? 0) + (box?.width ?? 0) / 2).toBeCloseTo(640, -1);
});
