// Test support: a demo back end on an ephemeral loopback port, and a scratch copy of the
// content folder for tests that edit content.
import { cpSync, mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { rootDir } from '../scripts/churchSettings';
import { createServer, type DemoServerOptions } from './app';

export const CONTENT_DIR = path.join(rootDir, 'server', 'content');

export interface RunningServer {
  app: FastifyInstance;
  url: string;
  /** The same server at the separate origin of the church's pages. */
  pagesUrl: string;
  close(): Promise<void>;
}

export async function startServer(options: DemoServerOptions = {}): Promise<RunningServer> {
  const scratch = mkdtempSync(path.join(tmpdir(), 'demo-dist-'));
  const distDir = options.distDir ?? scratch;
  if (!options.distDir)
    writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app</title>');
  const app = await createServer({ ...options, distDir });
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: 0, host });
  const { port } = app.server.address() as AddressInfo;
  return {
    app,
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    pagesUrl: `http://localhost:${port}`,
    close: async () => {
      await app.close();
      rmSync(scratch, { recursive: true, force: true });
    },
  };
}

/** A copy of the sample content that a test may edit; removed by the returned function. */
export function scratchContent(): { dir: string; remove(): void } {
  const dir = mkdtempSync(path.join(tmpdir(), 'demo-content-'));
  cpSync(CONTENT_DIR, dir, { recursive: true });
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export function writeJson(file: string, value: unknown): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(value, null, 2));
}
