/*
 * Runs the demo church on a server of its own, because the test has to stop and restart that
 * server while the app is open. A free port is found first, since the build carries the port in
 * its service addresses, and the build then goes to a folder that the server serves from. The test
 * starts the server itself and leaves the running one in a shared variable for the final clean-up.
 */
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { rootDir } from '../scripts/churchSettings';
import { createServer } from '../server/app';
import { buildForPort } from '../scripts/buildForPort';

const distDir = path.join(rootDir, 'dist-e2e', 'server-error');

async function freePort(): Promise<number> {
  const probe = createNetServer();
  // Port 0 lets the system pick an unused port; the probe must be fully closed before the real
  // server can listen there.
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

async function serve(port: number): Promise<FastifyInstance> {
  const server = await createServer({ church: 'demo', distDir });
  await server.listen({ port, host: '127.0.0.1' });
  return server;
}

let port = 0;
let server: FastifyInstance | null = null;

test.beforeAll(() =>
  freePort().then((found) => {
    port = found;
    // The app's service addresses carry the port, so this build is made for this server alone.
    buildForPort('demo', port, distDir);
  }),
);

test.afterAll(async () => {
  await server?.close();
});

test('a stopped server shows the error, and RELOAD APP loads the church once it is back', async ({
  page,
}) => {
  server = await serve(port);
  // The app is in the page; its first content request waits until the server has stopped.
  let stopped: () => void = () => undefined;
  const serverGone = new Promise<void>((resolve) => {
    stopped = resolve;
  });
  await page.route('**/Prod/vessafetchsnapshot**', async (route) => {
    await serverGone;
    await route.continue();
  });
  await page.goto(`http://127.0.0.1:${port}`);
  await expect(page.getByRole('button', { name: 'Reset cache' })).toBeVisible();
  await server.close();
  // Cleared so that the final clean-up does not close the same server again if the test fails
  // before the restart.
  server = null;
  // Only now does the held request go on, so it meets a closed port instead of getting an answer.
  stopped();

  await expect(page.getByText(/^Server Error: \S/)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'RELOAD APP' })).toBeVisible();

  await page.unrouteAll();
  server = await serve(port);
  await page.getByRole('button', { name: 'RELOAD APP' }).click();
  await page.getByRole('button', { name: 'Downtown' }).click();
  await expect(page.getByRole('tablist').getByRole('tab')).toHaveCount(5);
});
