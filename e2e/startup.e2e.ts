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
  const fonts = started.filter(([name]) => name?.endsWith('.ttf'));
  expect(fonts).toEqual([[expect.stringContaining('/assets/FontAwesome-'), 'link']]);
});
