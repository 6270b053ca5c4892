import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { FEED_FIRST_ROWS } from '../app/screens/feed/feedWindow';
import { looksLikeWebAddress } from '../app/screens/feed/webAddress';
import { findChromium } from '../e2e/browser';
import { buildForPort } from '../scripts/buildForPort';
import { createServer } from '../server/app';
import type { Benchmark } from './benchmark';
import { sideBySide } from './measure';

const MB = 1_048_576;

/** A host label that runs on for `bytes` and then fails: the case a backtracking pattern chokes on. */
const failingAddress = (bytes: number) =>
  `https://${'a1-'.repeat(Math.ceil(bytes / 3)).slice(0, bytes)} `;

export const webAddressBenchmark: Benchmark = {
  name: 'event action links: "looks like a web address" on a long failing text',
  run({ repeat }) {
    const one = failingAddress(MB);
    const two = failingAddress(2 * MB);
    if (looksLikeWebAddress(one) || looksLikeWebAddress(two))
      throw new Error('The texts must fail');
    const times = sideBySide(
      () => looksLikeWebAddress(one),
      () => looksLikeWebAddress(two),
      repeat,
    );
    const ratio = times.second / times.first;
    return [
      `1 MB: ${times.first.toFixed(2)} ms, 2 MB: ${times.second.toFixed(2)} ms (medians of ${repeat})`,
      `2 MB / 1 MB: ${ratio.toFixed(2)} (linear growth gives about 2)`,
    ];
  },
};

const ENTRIES = 10_000;
/** The most feed rows that may be mounted at once, however long the feed. */
const MOST_ROWS = 100;
const FLICKS = 80;

interface Envelope {
  data: { snapshot: string };
}

/** The church's snapshot with `count` more announcements, newest a minute apart. */
function withAnnouncements(body: string, count: number, now: number): string {
  const envelope = JSON.parse(body) as Envelope;
  const document = JSON.parse(envelope.data.snapshot) as {
    data: { news_feed_items: Record<string, unknown> };
  };
  const items: Record<string, unknown> = {};
  for (let i = 0; i < count; i += 1) {
    const id = 100_000 + i;
    items[id] = {
      id,
      title: `Announcement ${i + 1}`,
      summary: `<p>Number ${i + 1} of a long feed.</p>`,
      image_url: null,
      created_at: new Date(now - i * 60_000).toISOString(),
      campusList: null,
      post_link: '',
    };
  }
  document.data.news_feed_items = { ...document.data.news_feed_items, ...items };
  envelope.data.snapshot = JSON.stringify(document);
  return JSON.stringify(envelope);
}

/**
 * Feed rows mounted at once in a feed of 10,000 entries, drawn in Chromium: at the top, and
 * after a long scroll down the list.
 */
export const feedRowsBenchmark: Benchmark = {
  name: 'activity feed: rows mounted at once in a 10,000-entry feed',
  async run() {
    const work = mkdtempSync(path.join(tmpdir(), 'bench-feed-'));
    // A single-campus church: a fresh start goes straight to its tabs, News among them.
    const backEnd = await createServer({ church: 'single', distDir: work });
    await backEnd.listen({ port: 0, host: '127.0.0.1' });
    const port = (backEnd.server.address() as AddressInfo).port;
    buildForPort('single', port, work);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-background-networking'],
    });
    try {
      const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
      await page.route('**/Prod/*fetchsnapshot**', async (route) => {
        const response = await route.fetch();
        await route.fulfill({
          response,
          body: withAnnouncements(await response.text(), ENTRIES, Date.now()),
        });
      });
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.getByRole('tab', { name: 'News' }).click();
      const rows = page.getByTestId('feed-entry');
      await rows.first().waitFor({ timeout: 30_000 });
      // Let the list draw the batches it wants before counting.
      await page.waitForTimeout(1500);
      const atTop = await rows.count();
      // The list places rows only as far as it has measured them, so a long scroll is many
      // flicks to the end of what is drawn, as a reader's thumb would make.
      const list = page.getByTestId('activity-feed');
      for (let flick = 0; flick < FLICKS; flick += 1) {
        await list.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        await page.waitForTimeout(120);
      }
      await page.waitForTimeout(1000);
      const midway = await rows.count();
      // Which entries are mounted there shows the list really holds them all.
      const titles = await rows.evaluateAll((all) =>
        all.map((row) => (row as HTMLElement).innerText.trim().split('\n')[0] ?? ''),
      );
      const most = Math.max(atTop, midway);
      return [
        `${ENTRIES} entries: ${atTop} rows mounted at the top, ${midway} after a long scroll (at most ${MOST_ROWS}: ${most <= MOST_ROWS ? 'met' : 'NOT met'})`,
        `deepest entry mounted after the scroll: ${titles.at(-1) ?? 'none'} (the list keeps its first ${FEED_FIRST_ROWS} rows too)`,
      ];
    } finally {
      await browser.close();
      await backEnd.close();
      rmSync(work, { recursive: true, force: true });
    }
  },
};
