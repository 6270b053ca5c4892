// Long tasks in the page (over 50 ms on its main thread, when nothing can be drawn or tapped),
// with the CPU slowed four times as on a modest phone: while a large church starts, and while a
// long folder is scrolled.
import type { Page } from '@playwright/test';
import {
  longTasksOf,
  startAppInBrowser,
  type Envelope,
  type LongTask,
  type PageOptions,
} from './appInBrowser';
import type { Benchmark } from './benchmark';
import { envelopeOf, generateChurch, scaledChurch } from './generateChurch';
import { median } from './measure';

const CPU_SLOWDOWN = 4;
/** After the first screen, the rest of the load (the feed, the cache write) runs out in this. */
const START_SETTLE_MS = 3000;
const FOLDER_ENTRIES = 10_000;
const FLICKS = 60;

/** The content worker's script, refused: the page then loads the content on its own thread. */
const WORKER_SCRIPT = '**/assets/worker-*.js';

interface Round {
  tasks: LongTask[];
  /** Navigation start to the first screen drawn, ms. */
  shownMs: number;
  /** When the snapshot's body had arrived, ms; 0 where none was asked for. */
  contentMs: number;
}

/** What the rounds of one side saw, as one line. */
function tasksLine(label: string, rounds: readonly Round[], goal: boolean): string {
  const counts = rounds.map((round) => round.tasks.length);
  const longest = Math.max(0, ...rounds.flatMap((round) => round.tasks.map((t) => t.durationMs)));
  const totals = rounds.map((round) => round.tasks.reduce((sum, t) => sum + t.durationMs, 0));
  const met = counts.every((count) => count === 0);
  // Before the content has arrived, the page evaluates its script and draws its first frames.
  const afterContent = rounds.map(
    (round) =>
      round.tasks.filter((t) => round.contentMs > 0 && t.startMs >= round.contentMs).length,
  );
  return (
    `${label}: long tasks per round ${counts.join(', ')}, longest ${longest.toFixed(0)} ms, ` +
    `median total ${median(totals).toFixed(0)} ms` +
    (rounds[0]?.contentMs
      ? `; of them after the snapshot arrived ${afterContent.join(', ')}`
      : '') +
    (rounds[0]?.shownMs
      ? `; first screen at ${median(rounds.map((r) => r.shownMs)).toFixed(0)} ms`
      : '') +
    (goal ? ` (target none over 50 ms in any round: ${met ? 'met' : 'NOT met'})` : '')
  );
}

/** The single church with its Home tab turned into a plain folder of `count` entries. */
function withLongFolder(body: string, count: number): string {
  const envelope = JSON.parse(body) as Envelope;
  const document = JSON.parse(envelope.data.snapshot) as {
    data: {
      app_views: Record<string, { in_menu?: string; order?: string; view_details: unknown }>;
    };
  };
  const home = Object.values(document.data.app_views).find(
    (view) => view.in_menu === '1' && view.order === '0',
  );
  if (!home) throw new Error('The church has no first tab');
  home.view_details = {
    view_name: 'folderList',
    items: Array.from({ length: count }, (_, i) => ({
      app_view_id: '116',
      foldertitle: `Entry ${i + 1}`,
      sub_title: `Number ${i + 1} of a long folder`,
      image_url: null,
    })),
  };
  envelope.data.snapshot = JSON.stringify(document);
  return JSON.stringify(envelope);
}

async function startRound(
  open: (options: PageOptions) => Promise<Page>,
  url: string,
  options: PageOptions,
): Promise<Round> {
  const page = await open(options);
  try {
    await page.goto(url);
    await page.getByRole('button', { name: 'Campus 1', exact: true }).waitFor({ timeout: 60_000 });
    const shownMs = await page.evaluate(() => performance.now());
    await page.waitForTimeout(START_SETTLE_MS);
    const contentMs = await page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .find((entry) => entry.name.includes('fetchsnapshot'))
          ?.toJSON().responseEnd as number,
    );
    return { tasks: await longTasksOf(page), shownMs, contentMs };
  } finally {
    await page.context().close();
  }
}

async function scrollRound(open: (options: PageOptions) => Promise<Page>, url: string) {
  const page = await open({
    snapshot: (church) => withLongFolder(church, FOLDER_ENTRIES),
    cpuSlowdown: CPU_SLOWDOWN,
  });
  try {
    await page.goto(url);
    const first = page.getByRole('button', { name: 'Entry 1', exact: true });
    await first.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    const box = await first.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
    const before = (await longTasksOf(page)).length;
    // A reader's thumb: flick after flick down the list, each taken up before the next.
    for (let flick = 0; flick < FLICKS; flick += 1) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(1000);
    const deepest = await page
      .getByRole('button', { name: /^Entry \d+$/ })
      .evaluateAll((rows) =>
        Math.max(...rows.map((row) => Number(row.getAttribute('aria-label')?.slice(6) ?? 0))),
      );
    return {
      round: { tasks: (await longTasksOf(page)).slice(before), shownMs: 0, contentMs: 0 },
      deepest,
    };
  } finally {
    await page.context().close();
  }
}

export const longTasksBenchmark: Benchmark = {
  name: `long tasks in the page at ${CPU_SLOWDOWN}x CPU slowdown: start-up of the generated church, a ${FOLDER_ENTRIES}-entry folder scrolled`,
  async run({ scale, repeat }) {
    const size = scaledChurch(scale);
    const snapshot = envelopeOf(generateChurch(size, Date.now()));
    const app = await startAppInBrowser();
    const open = (options: PageOptions) => app.open(options);
    try {
      const worker: Round[] = [];
      const page: Round[] = [];
      for (let i = 0; i < repeat; i += 1) {
        const inWorker = { snapshot, cpuSlowdown: CPU_SLOWDOWN };
        const inPage = { ...inWorker, refuse: [WORKER_SCRIPT] };
        // The order flips every round, as in the other side-by-side figures.
        if (i % 2 === 0) {
          worker.push(await startRound(open, app.url, inWorker));
          page.push(await startRound(open, app.url, inPage));
        } else {
          page.push(await startRound(open, app.url, inPage));
          worker.push(await startRound(open, app.url, inWorker));
        }
      }
      const scrolled: Round[] = [];
      const deepest: number[] = [];
      for (let i = 0; i < repeat; i += 1) {
        const { round, deepest: entry } = await scrollRound(open, app.url);
        scrolled.push(round);
        deepest.push(entry);
      }
      return [
        `church at scale ${scale}: ${size.views} views, ${size.mediaItems} media items, ` +
          `${size.feedRecords} feed records; snapshot body ${(snapshot.length / 1_048_576).toFixed(1)} MB`,
        tasksLine('start-up, content read and built in the worker', worker, true),
        tasksLine('start-up, worker script refused (content read on the page thread)', page, false),
        tasksLine(
          `${FOLDER_ENTRIES}-entry folder, ${FLICKS} flicks (deepest entry mounted ${median(deepest)})`,
          scrolled,
          true,
        ),
      ];
    } finally {
      await app.close();
    }
  },
};
