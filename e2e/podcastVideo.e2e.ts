/*
 * Follows a video episode from the podcast list to its own page and checks that it really plays
 * there. The list shows the label, the episode's page offers the matching button, and that button
 * starts a video element in the page.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { baseUrlOf } from './churches';

test('a podcast episode that is a video is labelled "Video" and plays on its page from "WATCH"', async ({
  page,
}) => {
  await page.goto(baseUrlOf('demo'));
  await page.getByRole('button', { name: 'Downtown', exact: true }).click();
  await page.getByRole('tablist').getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Podcasts & Feeds' }).click();
  await page.getByRole('button', { name: 'Riverside Sermons' }).click();

  // The brackets are escaped because they belong to the title; the pattern is open at both ends,
  // so the row's name may hold more.
  const row = page.getByRole('button', { name: /Baptism Sunday \(video\)/ });
  await expect(row).toContainText('Video');
  await expect(row).not.toContainText('Audio');
  // An audio episode keeps its label.
  await expect(page.getByRole('button', { name: /Table Talk/ })).toContainText('Audio');

  await row.click();
  await expect(page.getByRole('button', { name: 'WATCH' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'LISTEN' })).toHaveCount(0);
  await page.getByRole('button', { name: 'WATCH' }).click();
  const video = page.getByLabel('Video: Baptism Sunday (video)');
  await expect(video).toHaveAttribute('src', /\/media\/welcome\.webm$/);
  // A position past 0.2 seconds shows that playback is advancing, which the `src` alone would not.
  // Polling for up to 8 seconds leaves time to load.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), {
      timeout: 8000,
    })
    .toBeGreaterThan(0.2);
  // The video plays in the page, not in the audio player.
  await expect(page.getByRole('dialog', { name: 'Player' })).toHaveCount(0);
  await expectNoSeriousViolations(page);
});
