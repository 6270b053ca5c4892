// The real app, built for the single-campus demo church and served by the demo back end, in
// Chromium, for benchmarks that measure in the page: each page may be served other content in
// place of the church's snapshot and run with its CPU slowed.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { findChromium } from '../e2e/browser';
import { buildForPort } from '../scripts/buildForPort';
import { createServer } from '../server/app';

export interface Envelope {
  data: { snapshot: string };
}

export interface PageOptions {
  /** The snapshot endpoint's body, or a change to the church's own. */
  snapshot?: string | ((church: string) => string);
  /** How many times slower the page's CPU runs (CDP's throttling rate). */
  cpuSlowdown?: number;
  /** Requests to refuse, as a browser that cannot load them would. */
  refuse?: readonly string[];
}

export interface LongTask {
  startMs: number;
  durationMs: number;
}

/**
 * Notes every long task of the page (over 50 ms on its main thread) from before its first
 * script, as `__longTasks`. Plain script text: it runs before any of the page's.
 */
const LONG_TASK_PROBE = `(() => {
  const tasks = (window.__longTasks = []);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      tasks.push({ startMs: entry.startTime, durationMs: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

export async function longTasksOf(page: Page): Promise<LongTask[]> {
  return page.evaluate(() => (window as unknown as { __longTasks: LongTask[] }).__longTasks);
}

export interface AppInBrowser {
  url: string;
  /** A page of a fresh context (no cache, no stored campus), long tasks noted from the start. */
  open(options?: PageOptions): Promise<Page>;
  close(): Promise<void>;
}

export async function startAppInBrowser(): Promise<AppInBrowser> {
  const work = mkdtempSync(path.join(tmpdir(), 'bench-app-'));
  const backEnd = await createServer({ church: 'single', distDir: work });
  await backEnd.listen({ port: 0, host: '127.0.0.1' });
  const port = (backEnd.server.address() as AddressInfo).port;
  buildForPort('single', port, work);
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const url = `http://127.0.0.1:${port}/`;
  return {
    url,
    async open({ snapshot, cpuSlowdown = 1, refuse = [] } = {}) {
      const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
      const page = await context.newPage();
      await page.addInitScript({ content: LONG_TASK_PROBE });
      // Generated content names pictures on hosts that do not exist: refused at once, as
      // offline, rather than left to time out while the figures are taken.
      await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
      for (const pattern of refuse) await page.route(pattern, (route) => route.abort());
      if (snapshot !== undefined) {
        await page.route('**/Prod/*fetchsnapshot**', async (route) => {
          if (typeof snapshot === 'string')
            return route.fulfill({ status: 200, contentType: 'application/json', body: snapshot });
          const response = await route.fetch();
          return route.fulfill({ response, body: snapshot(await response.text()) });
        });
      }
      if (cpuSlowdown !== 1) {
        const session = await context.newCDPSession(page);
        await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      }
      return page;
    },
    async close() {
      await browser.close();
      await backEnd.close();
      rmSync(work, { recursive: true, force: true });
    },
  };
}
