import { expect, test } from '@playwright/test';
import { baseUrlOf } from './churches';

test('the built app starts in Chromium without a page error and loads the church', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseUrlOf('demo'));
  // A fresh start of the multi-campus demo church ends on its campus pictures.
  await expect(page.getByRole('button', { name: 'Downtown' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'North' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the page itself asks for the content and the tab icons, and the app waits for no second copy', async ({
  page,
}) => {
  await page.goto(baseUrlOf('single'));
  await expect(page.getByRole('tablist').getByRole('tab').first()).toBeVisible();
  const started = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => [entry.name, (entry as PerformanceResourceTiming).initiatorType]),
  );
  const snapshotRequests = started.filter(([name]) => name?.includes('/Prod/vessafetchsnapshot'));
  // Sent by the head's script (fetch), once: the start-up task took it as its first try.
  expect(snapshotRequests.map(([, initiator]) => initiator)).toEqual(['fetch']);
  // Only the small icon file, from the head's preload: the whole font waits for a glyph it lacks.
  const fonts = started.filter(([name]) => /\.(?:ttf|woff2)$/.test(name ?? ''));
  expect(fonts).toEqual([[expect.stringContaining('/assets/FontAwesome-first-'), 'link']]);
});

test('an icon outside the small font file still draws, from the whole font', async ({ page }) => {
  await page.goto(baseUrlOf('single'));
  await expect(page.getByRole('tablist').getByRole('tab').first()).toBeVisible();
  // "address-book" is no glyph a first screen usually draws.
  const faces = await page.evaluate(async () =>
    (await document.fonts.load('16px FontAwesome', '\uf2b9')).map((face) => face.status),
  );
  expect(faces).toEqual(['loaded']);
  const fonts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.woff2')),
  );
  expect(fonts).toEqual([
    expect.stringContaining('/assets/FontAwesome-first-'),
    expect.not.stringContaining('FontAwesome-first-'),
  ]);
});
