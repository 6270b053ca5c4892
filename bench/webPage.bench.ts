import { mkdtempSync, readFileSync } from 'node:fs';
import { createServer as createHttpServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Locator, type Page } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from '../e2e/browser';
import { createServer } from '../server/app';
import { rootDir } from '../scripts/churchSettings';
import type { Benchmark } from './benchmark';
import { runLighthouse, type FormFactor, type LighthouseScores } from './lighthouse';
import { median, ratioLine, spreadOf, type SideBySide } from './measure';
import { buildForPort } from '../scripts/buildForPort';
import { withGeneratedRecords } from './largeChurch';

/** Gzipped bytes of the JavaScript an HTML page loads before it can draw. */
function initialScriptBytes(outDir: string): number {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  // Matches `href` as well as `src`, so preloaded modules count along with script tags. Chunks the
  // HTML does not name, such as those imported later on demand, are left out. The leading slash is
  // dropped to make the name relative to the output folder: "/assets/a.js" becomes "assets/a.js".
  const scripts = [...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => m[1] as string);
  return scripts.reduce(
    (sum, file) => sum + gzipSync(readFileSync(path.join(outDir, file))).length,
    0,
  );
}

/** Builds a page of `bench/bare` (the bare list, or the bare push) into `outDir`. */
export async function buildBarePage(outDir: string, page = 'index.html'): Promise<void> {
  const root = path.join(rootDir, 'bench', 'bare');
  await build({
    configFile: false,
    root,
    base: '/',
    logLevel: 'warn',
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'],
    },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    build: {
      outDir,
      emptyOutDir: true,
      reportCompressedSize: false,
      rollupOptions: {
        input: path.join(root, page),
        onwarn(warning, warn) {
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
        },
      },
    },
  });
}

const CONTENT_TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.html': 'text/html',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
};

/** A static server for the bare page that compresses as the demo back end does, for a fair race. */
export function serveFolder(folder: string): Promise<Server> {
  const server = createHttpServer((req, res) => {
    const address = (req.url ?? '/').split('?')[0] ?? '/';
    const file = path.join(folder, address === '/' ? 'index.html' : address);
    if (!file.startsWith(folder)) return void res.writeHead(403).end();
    try {
      const body = readFileSync(file);
      const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      res
        .writeHead(200, {
          'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
          ...(gzip ? { 'content-encoding': 'gzip' } : {}),
        })
        .end(gzip ? gzipSync(body) : body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

export const portOf = (server: Server) => (server.address() as AddressInfo).port;

/**
 * Notes, in the page, the first animation frame in which each element that a finder answers has
 * a box, as `__drawn[name]`. Playwright's own wait polls 0, 20, 50 and 100 ms apart, which would
 * put the time of a draw anywhere in those gaps. Plain script text: it runs before any of the
 * page's.
 */
const drawProbe = (finders: Record<string, string>) => `(() => {
  const finders = { ${Object.entries(finders)
    .map(([name, find]) => `${JSON.stringify(name)}: ${find}`)
    .join(', ')} };
  const drawn = (window.__drawn = {});
  const seen = new Set();
  const check = () => {
    for (const [name, find] of Object.entries(finders)) {
      const element = seen.has(name) ? null : find();
      if (!element) continue;
      seen.add(name);
      requestAnimationFrame(function frame() {
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) drawn[name] = performance.now();
        else requestAnimationFrame(frame);
      });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`;

const FIND_TAB = `() => document.querySelector('[role="tab"]')`;
/**
 * A text of the first tab's own screen as a member reads it (a row, a tile's caption): a leaf
 * with text in the tab's panel, neither the navigation bar's title nor an icon's glyph.
 */
const FIND_TAB_TEXT = `() => [...(document.querySelector('[role="tabpanel"]')?.querySelectorAll('*') ?? [])].find(
  (e) => e.children.length === 0 && e.textContent.trim() !== '' && !e.closest('h1, [aria-hidden="true"]'))`;
const FIND_FIRST_ROW = `() => [...document.querySelectorAll('#root div')].find((e) => e.textContent === 'Row 1' && e.children.length === 0)`;

/** Serves the page the church's snapshot with a generated church of `scale` added. */
async function growChurch(page: Page, scale: number, grownBodies: Map<string, string>) {
  await page.route('**/Prod/*fetchsnapshot**', async (route) => {
    const response = await route.fetch();
    const own = await response.text();
    let body = grownBodies.get(own);
    if (body === undefined) {
      body = withGeneratedRecords(own, scale, Date.now());
      grownBodies.set(own, body);
    }
    await route.fulfill({ response, body });
  });
}

/**
 * The app's initial JavaScript and its time to the first tab, against a bare react-native-web
 * page that draws a list, both built and drawn in Chromium in the same run.
 */
export const webPageBenchmark: Benchmark = {
  name: 'web page: initial JavaScript and first draw, app against a bare react-native-web page',
  async run({ scale, repeat }) {
    const skipLighthouse = process.env.BENCH_LIGHTHOUSE === '0';
    // Any other scale than 1 grows the church the page loads by a generated church's records.
    const grown = scale === 1 ? undefined : scale;
    const grownBodies = new Map<string, string>();
    const work = mkdtempSync(path.join(tmpdir(), 'bench-web-'));
    const appDir = path.join(work, 'app');
    const bareDir = path.join(work, 'bare');
    // A single-campus church: a fresh start goes straight to its tabs.
    const backEnd = await createServer({ church: 'single', distDir: appDir });
    await backEnd.listen({ port: 0, host: '127.0.0.1' });
    const port = (backEnd.server.address() as AddressInfo).port;
    buildForPort('single', port, appDir);
    await buildBarePage(bareDir);
    const bareServer = await serveFolder(bareDir);

    const appBytes = initialScriptBytes(appDir);
    const bareBytes = initialScriptBytes(bareDir);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-background-networking'],
    });
    // Times to the first draws the finders look for, as the page drew them, the time Playwright's
    // wait saw the first one, and every byte that crossed the wire by the last draw (scripts, the
    // icon font, the snapshot), as the browser received them.
    const firstDraw = async (
      url: string,
      seen: (page: Page) => Locator,
      finders: Record<string, string>,
    ): Promise<{ drawn: Record<string, number>; seenMs: number; bytes: number }> => {
      const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
      const page = await context.newPage();
      await page.addInitScript({ content: drawProbe(finders) });
      if (grown !== undefined) await growChurch(page, grown, grownBodies);
      await page.goto(url);
      await seen(page).waitFor({ timeout: 30_000 });
      const seenMs = await page.evaluate(() => performance.now());
      await page.waitForFunction(
        (names) => {
          const drawn = (window as unknown as { __drawn?: Record<string, number> }).__drawn ?? {};
          return names.every((name) => name in drawn);
        },
        Object.keys(finders),
        { timeout: 30_000 },
      );
      const result = await page.evaluate(() => ({
        drawn: (window as unknown as { __drawn: Record<string, number> }).__drawn,
        bytes: performance
          .getEntriesByType('resource')
          .concat(performance.getEntriesByType('navigation'))
          .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize, 0),
      }));
      await context.close();
      return { ...result, seenMs };
    };
    // The demo church opens on its campus choice, a screen of pictures alone.
    const demo = skipLighthouse ? null : await startChurch('demo', path.join(work, 'demo'));
    const appUrl = `http://127.0.0.1:${port}/`;
    const bareUrl = `http://127.0.0.1:${portOf(bareServer)}/`;
    type Draw = Awaited<ReturnType<typeof firstDraw>>;
    const app: Draw[] = [];
    const bare: Draw[] = [];
    const audits: Audit[] = [];
    const demoAudits: { app: LighthouseScores; bare: LighthouseScores }[] = [];
    try {
      for (let i = 0; i < repeat; i += 1) {
        bare.push(
          await firstDraw(bareUrl, (page) => page.getByText('Row 1'), { text: FIND_FIRST_ROW }),
        );
        app.push(
          await firstDraw(appUrl, (page) => page.getByRole('tab').first(), {
            text: FIND_TAB_TEXT,
            tab: FIND_TAB,
          }),
        );
      }
      await browser.close();
      // Each audit takes its half-minute of throttled loading: a few runs give the spread.
      const audited = skipLighthouse ? 0 : Math.min(repeat, LIGHTHOUSE_RUNS);
      for (let i = 0; i < audited; i += 1) {
        const run: Partial<Audit> = {};
        for (const formFactor of ['mobile', 'desktop'] as const) {
          run[formFactor] = {
            app: await runLighthouse(appUrl, formFactor),
            bare: await runLighthouse(bareUrl, formFactor),
          };
        }
        audits.push(run as Audit);
        if (demo) {
          demoAudits.push({
            app: await runLighthouse(demo.url, 'mobile'),
            bare: await runLighthouse(bareUrl, 'mobile'),
          });
        }
      }
    } finally {
      await browser.close();
      bareServer.close();
      await backEnd.close();
      await demo?.close();
    }
    const sides = (
      appTime: (draw: Draw) => number,
      bareTime: (draw: Draw) => number = appTime,
    ): SideBySide => ({
      first: median(bare.map(bareTime)),
      second: median(app.map(appTime)),
      ratios: app.map((r, i) => appTime(r) / (bare[i] ? bareTime(bare[i]) : Number.NaN)),
    });
    const drawnAt = (name: string) => (draw: Draw) => draw.drawn[name] ?? Number.NaN;
    const appWire = median(app.map((r) => r.bytes));
    const bareWire = median(bare.map((r) => r.bytes));
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    const scriptRatio = appBytes / bareBytes;
    const grownBody = [...grownBodies.values()][0];
    return [
      ...(grown === undefined || grownBody === undefined
        ? []
        : [
            `church drawn: the single demo church with a generated church of scale ${grown} added, ` +
              `snapshot body ${(grownBody.length / 1_048_576).toFixed(1)} MB (Lighthouse audits the demo church alone)`,
          ]),
      `initial JavaScript, gzipped: app ${kb(appBytes)}, bare page ${kb(bareBytes)}, ratio ${scriptRatio.toFixed(2)} ` +
        `(target at most 1.25: ${scriptRatio <= 1.25 ? 'met' : 'NOT met'})`,
      `bytes received by the first draw (scripts, icon font, content): app ${kb(appWire)}, bare page ${kb(bareWire)}, ratio ${(appWire / bareWire).toFixed(2)}`,
      ratioLine(
        "navigation start to the first tab drawn with its screen's text, app / bare page's first row",
        sides(drawnAt('text')),
        1.3,
      ),
      // The bound before the first tab's text was timed; kept to follow the tab bar alone.
      ratioLine(
        "navigation start to the first tab's label drawn, app / bare page's first row",
        sides(drawnAt('tab'), drawnAt('text')),
        1.5,
      ),
      ratioLine(
        "the label as Playwright's wait saw it (it polls 0, 20, 50, 100 ms apart)",
        sides((r) => r.seenMs),
        1.5,
      ),
      ...lighthouseLines(audits),
      ...demoFirstScreenLines(demoAudits),
    ];
  },
};

/** A church's build served by a demo back end of its own. */
async function startChurch(
  church: string,
  distDir: string,
): Promise<{ url: string; close: () => Promise<void> }> {
  const server = await createServer({ church, distDir });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const port = (server.server.address() as AddressInfo).port;
  buildForPort(church, port, distDir);
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/**
 * Caps the audits, not the draws: a repeat of 3 gives 3 audits, a repeat of 9 gives 5. Being
 * declared below its use is fine, because `run` is called only after the module has been
 * evaluated.
 */
const LIGHTHOUSE_RUNS = 5;

/**
 * One audit round: both pages under both form factors.
 */
type Audit = Record<FormFactor, { app: LighthouseScores; bare: LighthouseScores }>;

interface LighthouseTarget {
  performance: number;
  accessibility: number;
  /** Largest contentful paint against the bare page's, at most. */
  lcpRatio?: number;
}

/** The goals of the single-campus church: mobile performance and accessibility, desktop. */
const LIGHTHOUSE_TARGETS: Record<FormFactor, LighthouseTarget> = {
  mobile: { performance: 98, accessibility: 100, lcpRatio: 1.5 },
  desktop: { performance: 99, accessibility: 100 },
};

/** Each round's app / bare page, and the ratio of their medians. */
function paintRatio(app: readonly number[], bare: readonly number[]) {
  const ratio = median(app) / median(bare);
  const rounds = spreadOf(app.map((v, i) => v / (bare[i] ?? Number.NaN)));
  return { ratio, text: `${ratio.toFixed(2)} (rounds ${rounds})` };
}

/**
 * The demo church's first screen, the campus choice: its pictures are all it draws, so without a
 * largest paint Lighthouse can measure, the page gets no performance score at all.
 */
function demoFirstScreenLines(
  audits: readonly { app: LighthouseScores; bare: LighthouseScores }[],
): string[] {
  if (audits.length === 0) return [];
  const scored = audits.filter((audit) => Number.isFinite(audit.app.lcpMs));
  const performance = audits.map((audit) => audit.app.performance);
  const lcp = paintRatio(
    scored.map((audit) => audit.app.lcpMs),
    scored.map((audit) => audit.bare.lcpMs),
  );
  return [
    `Lighthouse mobile, demo church's first screen (the campus choice), median of ${audits.length}: ` +
      `largest paint scored in ${scored.length} of ${audits.length} runs ` +
      `(target every run: ${scored.length === audits.length ? 'met' : 'NOT met'}); ` +
      `performance ${median(performance)} (rounds ${spreadOf(performance, 0)}), accessibility ` +
      `${median(audits.map((audit) => audit.app.accessibility))}; ` +
      (scored.length > 0
        ? `LCP ${(median(scored.map((audit) => audit.app.lcpMs)) / 1000).toFixed(2)} s, LCP ratio ${lcp.text}`
        : 'no LCP'),
  ];
}

function lighthouseLines(audits: readonly Audit[]): string[] {
  if (audits.length === 0) return [];
  return (['mobile', 'desktop'] as const).map((formFactor) => {
    const of = (side: 'app' | 'bare', key: keyof LighthouseScores) =>
      audits.map((audit) => audit[formFactor][side][key]);
    const performance = median(of('app', 'performance'));
    const accessibility = median(of('app', 'accessibility'));
    const target = LIGHTHOUSE_TARGETS[formFactor];
    const fcp = paintRatio(of('app', 'fcpMs'), of('bare', 'fcpMs'));
    const lcp = paintRatio(of('app', 'lcpMs'), of('bare', 'lcpMs'));
    const met =
      performance >= target.performance &&
      accessibility >= target.accessibility &&
      (target.lcpRatio === undefined || lcp.ratio <= target.lcpRatio);
    const goal =
      `at least ${target.performance} and ${target.accessibility}` +
      (target.lcpRatio === undefined ? '' : `, LCP ratio at most ${target.lcpRatio.toFixed(2)}`);
    return (
      `Lighthouse ${formFactor}, median of ${audits.length}: app performance ${performance} ` +
      `(rounds ${spreadOf(of('app', 'performance'), 0)}), accessibility ${accessibility} ` +
      `(target ${goal}: ${met ? 'met' : 'NOT met'}); ` +
      `FCP ${(median(of('app', 'fcpMs')) / 1000).toFixed(2)} s, LCP ${(median(of('app', 'lcpMs')) / 1000).toFixed(2)} s; ` +
      `bare page performance ${median(of('bare', 'performance'))}; FCP ratio ${fcp.text}, LCP ratio ${lcp.text}`
    );
  });
}
