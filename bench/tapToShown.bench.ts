import { mkdtempSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { findChromium } from '../e2e/browser';
import { buildForPort } from '../scripts/buildForPort';
import { createServer } from '../server/app';
import type { Benchmark } from './benchmark';
import { median, ratioLine, spreadOf, type SideBySide } from './measure';
import { buildBarePage, portOf, serveFolder } from './webPage.bench';

/**
 * Plain script text, run before any of the page's: `__armTap(snippet)` notes the time of the next
 * pointerdown (the tap) and the first animation frame after it in which a text node holding
 * `snippet`, and not there at the tap, has a box. Playwright's own wait polls 20–100 ms apart,
 * which would put a 14 ms draw anywhere in its gaps.
 */
const TAP_PROBE = `(() => {
  const textsHolding = (snippet) => {
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(snippet)) found.push(node);
    }
    return found;
  };
  window.__armTap = (snippet) => {
    const before = new Set(textsHolding(snippet));
    const probe = { tapAt: null, shownAt: null, node: null };
    window.__tap = probe;
    let watching = false;
    const check = () => {
      if (probe.tapAt === null || watching) return;
      const node = textsHolding(snippet).find((text) => !before.has(text));
      if (!node) return;
      watching = true;
      observer.disconnect();
      probe.node = node;
      requestAnimationFrame(function frame() {
        const box = node.parentElement ? node.parentElement.getBoundingClientRect() : null;
        if (box && box.width > 0 && box.height > 0) probe.shownAt = performance.now();
        else requestAnimationFrame(frame);
      });
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    window.addEventListener(
      'pointerdown',
      (event) => {
        probe.tapAt = event.timeStamp;
        check();
      },
      { capture: true, once: true },
    );
  };
})();`;

interface TapProbe {
  tapAt: number | null;
  shownAt: number | null;
  node: Node | null;
}
type Probed = Window & { __armTap(snippet: string): void; __tap: TapProbe };

/** One screen family: where its tap is made, what is tapped, and a text of the page it opens. */
interface Journey {
  family: string;
  /** Everything the page draws is in the store or the route: no request stands in its way. */
  inStore: boolean;
  /** From the first tab, the way to where the tap is made. */
  reach?: (page: Page) => Promise<void>;
  tap: (page: Page) => Locator;
  /** A snippet of the opened page's own content, not of its bar. */
  shows: string;
  /** The control that takes the opened page away again. */
  close: (page: Page) => Locator;
}

const tab = (name: string) => async (page: Page) => {
  await page.getByRole('tab', { name, exact: true }).click();
};
// Every tab's stack stays in the page, hidden: only what can be seen is tapped.
const seen = (locator: Locator) => locator.filter({ visible: true }).first();
const text = (words: string) => (page: Page) => seen(page.getByText(words, { exact: true }));
const giveNow = (page: Page) => seen(page.getByRole('button', { name: 'GIVE NOW' }));
const back = (page: Page) => seen(page.getByRole('button', { name: 'Back', exact: true }));

// The demo church, Downtown campus: every family has a screen there, in the content as shipped.
const JOURNEYS: readonly Journey[] = [
  {
    family: 'folder entry, a folder grid (looks up at once)',
    inStore: true,
    reach: tab('More'),
    tap: text('Ministries'),
    shows: 'Kids',
    close: back,
  },
  {
    family: 'folder entry, a folder list (looks up after the transition)',
    inStore: true,
    reach: tab('More'),
    tap: text('Serve'),
    shows: 'Register to Serve',
    close: back,
  },
  {
    family: 'feed entry (an announcement)',
    inStore: true,
    reach: tab('News'),
    tap: text('Holy Week Schedule'),
    shows: 'Palm Sunday through Easter',
    close: back,
  },
  {
    family: 'series',
    inStore: true,
    reach: tab('Media'),
    tap: text('Firm Foundations'),
    shows: 'Built on the Rock',
    close: back,
  },
  {
    family: 'sermon',
    inStore: true,
    reach: async (page) => {
      if (await text('Built on the Rock')(page).isVisible()) return;
      await tab('Media')(page);
      await text('Firm Foundations')(page).click();
    },
    tap: text('Built on the Rock'),
    shows: 'Jesus ends the Sermon on the Mount',
    close: back,
  },
  {
    family: 'cause',
    inStore: true,
    reach: tab('Give'),
    tap: text('General Fund'),
    shows: 'GIVE NOW',
    close: back,
  },
  {
    family: 'amount',
    inStore: true,
    reach: async (page) => {
      if (await giveNow(page).isVisible()) return;
      await tab('Give')(page);
      await text('General Fund')(page).click();
    },
    tap: giveNow,
    shows: 'Giving to:',
    close: back,
  },
  {
    family: "inbox (reads the device's tags from the push service)",
    inStore: false,
    reach: async (page) => {
      await seen(page.getByRole('button', { name: 'Open menu' })).click();
    },
    tap: (page) =>
      page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Inbox' }),
    shows: 'Welcome to the new Riverside app',
    close: (page) => seen(page.getByRole('button', { name: 'Close', exact: true })),
  },
  {
    family: 'details page',
    inStore: true,
    reach: tab('More'),
    tap: text('What We Believe'),
    shows: 'We believe in one God',
    close: back,
  },
];

/** Long enough for a slide (300 ms) and a picture's fade (500 ms) to end before the next tap. */
const SETTLE_MS = 700;
const SHOWN_TIMEOUT_MS = 30_000;
/** Rounds under 4× CPU slowdown, each several times as long as a plain one. */
const THROTTLED_ROUNDS = 5;
const CPU_SLOWDOWN = 4;

interface Taps {
  /** The first tap after the start: the family's code may still have to arrive. */
  first: number;
  /** The same tap again, once the page has been closed. */
  again: number;
}

/** Milliseconds from the tap to the first frame that shows `shows`, then closes the page. */
async function timeTap(page: Page, tap: Locator, shows: string, close: Locator): Promise<number> {
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate((snippet) => (window as unknown as Probed).__armTap(snippet), shows);
  await tap.click();
  const shown = await page.waitForFunction(
    () => {
      const { tapAt, shownAt } = (window as unknown as Probed).__tap;
      return tapAt !== null && shownAt !== null ? shownAt - tapAt : null;
    },
    undefined,
    { timeout: SHOWN_TIMEOUT_MS },
  );
  const ms = (await shown.jsonValue()) as number;
  await page.waitForTimeout(SETTLE_MS);
  await close.click();
  // Closed when the page's own content has left the document.
  await page.waitForFunction(
    () => !(window as unknown as Probed).__tap.node?.isConnected,
    undefined,
    {
      timeout: SHOWN_TIMEOUT_MS,
    },
  );
  return ms;
}

async function openPage(context: BrowserContext, url: string, slowdown: number): Promise<Page> {
  const page = await context.newPage();
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  await page.goto(url);
  return page;
}

async function tapTwice(
  context: BrowserContext,
  url: string,
  slowdown: number,
  reach: ((page: Page) => Promise<void>) | undefined,
  tap: (page: Page) => Locator,
  shows: string,
  close: (page: Page) => Locator,
): Promise<Taps> {
  const page = await openPage(context, url, slowdown);
  try {
    const times: number[] = [];
    for (let i = 0; i < 2; i += 1) {
      if (reach) {
        await page.waitForTimeout(SETTLE_MS);
        await reach(page);
      }
      await tap(page).waitFor({ timeout: SHOWN_TIMEOUT_MS });
      times.push(await timeTap(page, tap(page), shows, close(page)));
    }
    return { first: times[0] ?? Number.NaN, again: times[1] ?? Number.NaN };
  } finally {
    await page.close();
  }
}

interface Round {
  bare: Taps;
  app: Taps[];
}

async function measureRounds(
  browser: Browser,
  appOrigin: string,
  bareUrl: string,
  rounds: number,
  slowdown: number,
): Promise<Round[]> {
  const viewport = { width: 420, height: 860 };
  const appContext = await browser.newContext({ viewport });
  const bareContext = await browser.newContext({ viewport });
  await appContext.addInitScript({ content: TAP_PROBE });
  await bareContext.addInitScript({ content: TAP_PROBE });
  try {
    // The campus is chosen once; every later start goes straight to Downtown's tabs.
    const choose = await appContext.newPage();
    await choose.goto(`${appOrigin}/`);
    await choose.getByRole('button', { name: 'Downtown', exact: true }).click();
    await choose.getByRole('tab').first().waitFor({ timeout: SHOWN_TIMEOUT_MS });
    await choose.close();
    const result: Round[] = [];
    for (let i = 0; i < rounds; i += 1) {
      const bare = await tapTwice(
        bareContext,
        bareUrl,
        slowdown,
        undefined,
        text('Row 1'),
        'Opened Row 1',
        text('Back'),
      );
      const app: Taps[] = [];
      for (const journey of JOURNEYS) {
        app.push(
          await tapTwice(
            appContext,
            `${appOrigin}/`,
            slowdown,
            journey.reach,
            journey.tap,
            journey.shows,
            journey.close,
          ),
        );
      }
      result.push({ bare, app });
    }
    return result;
  } finally {
    await appContext.close();
    await bareContext.close();
  }
}

const TAP_CEILING = 1.5;

function familyLines(rounds: readonly Round[], slowdown: number): string[] {
  const at = slowdown > 1 ? ` at ${slowdown}x CPU slowdown` : '';
  const bareAgain = rounds.map((round) => round.bare.again);
  return [
    `bare push${at}: tap to shown ${median(bareAgain).toFixed(1)} ms (rounds ${spreadOf(bareAgain, 1)} ms), ` +
      `first tap after the start ${median(rounds.map((round) => round.bare.first)).toFixed(1)} ms`,
    ...JOURNEYS.map((journey, index) => {
      const of = (round: Round) => round.app[index] ?? { first: Number.NaN, again: Number.NaN };
      const again: SideBySide = {
        first: median(bareAgain),
        second: median(rounds.map((round) => of(round).again)),
        ratios: rounds.map((round) => of(round).again / round.bare.again),
      };
      const firstMs = median(rounds.map((round) => of(round).first));
      const firstTap = `; first tap after the start ${firstMs.toFixed(1)} ms`;
      const label = `${journey.family}${at}: tap to shown, app / bare push`;
      if (journey.inStore) return ratioLine(label, again, TAP_CEILING) + firstTap;
      return (
        `${label}: ${(again.second / again.first).toFixed(2)} (waits for a request: no target; ` +
        `rounds ${spreadOf(again.ratios)} over ${again.ratios.length}; medians ` +
        `${again.second.toFixed(1)} ms / ${again.first.toFixed(1)} ms)${firstTap}`
      );
    }),
  ];
}

/**
 * Each screen family's tap, timed in the page from the pointer's press to the first frame that
 * shows the opened page's content, against a bare react-native-web push; also under 4× CPU
 * slowdown. The tap that counts is the second of a start, once the family's code has arrived;
 * the first is printed beside it.
 */
export const tapToShownBenchmark: Benchmark = {
  name: 'tap to shown: each screen family against a bare react-native-web push',
  async run({ repeat }) {
    const work = mkdtempSync(path.join(tmpdir(), 'bench-tap-'));
    const appDir = path.join(work, 'app');
    const bareDir = path.join(work, 'bare');
    const backEnd = await createServer({ church: 'demo', distDir: appDir });
    await backEnd.listen({ port: 0, host: '127.0.0.1' });
    const port = (backEnd.server.address() as AddressInfo).port;
    buildForPort('demo', port, appDir);
    await buildBarePage(bareDir, 'push.html');
    const bareServer = await serveFolder(bareDir);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-background-networking'],
    });
    const appOrigin = `http://127.0.0.1:${port}`;
    const bareUrl = `http://127.0.0.1:${portOf(bareServer)}/push.html`;
    try {
      const plain = await measureRounds(browser, appOrigin, bareUrl, repeat, 1);
      const throttled = await measureRounds(
        browser,
        appOrigin,
        bareUrl,
        Math.min(repeat, THROTTLED_ROUNDS),
        CPU_SLOWDOWN,
      );
      return [...familyLines(plain, 1), ...familyLines(throttled, CPU_SLOWDOWN)];
    } finally {
      await browser.close();
      bareServer.close();
      await backEnd.close();
    }
  },
};
