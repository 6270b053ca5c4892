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
import { median } from './measure';
import { buildForPort } from '../scripts/buildForPort';

/** Gzipped bytes of the JavaScript an HTML page loads before it can draw. */
function initialScriptBytes(outDir: string): number {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => m[1] as string);
  return scripts.reduce(
    (sum, file) => sum + gzipSync(readFileSync(path.join(outDir, file))).length,
    0,
  );
}

async function buildBarePage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: path.join(rootDir, 'bench', 'bare'),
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
        onwarn(warning, warn) {
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
        },
      },
    },
  });
}

function serveFolder(folder: string): Promise<Server> {
  const server = createHttpServer((req, res) => {
    const file = path.join(
      folder,
      (req.url ?? '/').split('?')[0] === '/' ? 'index.html' : ((req.url ?? '').split('?')[0] ?? ''),
    );
    if (!file.startsWith(folder)) return void res.writeHead(403).end();
    try {
      const body = readFileSync(file);
      res
        .writeHead(200, { 'content-type': file.endsWith('.js') ? 'text/javascript' : 'text/html' })
        .end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const portOf = (server: Server) => (server.address() as AddressInfo).port;

/**
 * The app's initial JavaScript and its time to the first tab, against a bare react-native-web
 * page that draws a list, both built and drawn in Chromium in the same run.
 */
export const webPageBenchmark: Benchmark = {
  name: 'web page: initial JavaScript and first draw, app against a bare react-native-web page',
  async run({ repeat }) {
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
    const firstDraw = async (url: string, drawn: (page: Page) => Locator): Promise<number> => {
      const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
      const page = await context.newPage();
      await page.goto(url);
      await drawn(page).waitFor({ timeout: 30_000 });
      const ms = await page.evaluate(() => performance.now());
      await context.close();
      return ms;
    };
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    try {
      for (let i = 0; i < repeat; i += 1) {
        bareTimes.push(
          await firstDraw(`http://127.0.0.1:${portOf(bareServer)}/`, (page) =>
            page.getByText('Row 1'),
          ),
        );
        appTimes.push(
          await firstDraw(`http://127.0.0.1:${port}/`, (page) => page.getByRole('tab').first()),
        );
      }
    } finally {
      await browser.close();
      bareServer.close();
      await backEnd.close();
    }
    const appMs = median(appTimes);
    const bareMs = median(bareTimes);
    return [
      `initial JavaScript, gzipped: app ${(appBytes / 1024).toFixed(1)} KB, bare page ${(bareBytes / 1024).toFixed(1)} KB, ratio ${(appBytes / bareBytes).toFixed(2)}`,
      `navigation start to first tab drawn: app ${appMs.toFixed(0)} ms, bare page ${bareMs.toFixed(0)} ms (median of ${repeat}), ratio ${(appMs / bareMs).toFixed(2)}`,
    ];
  },
};
