import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { readBuildSettings, rootDir, settingsFilePath } from '../scripts/churchSettings';

export interface DemoServerOptions {
  /** Settings file name under churches/ (without .json). */
  church?: string;
  /** Folder of the built app to serve; defaults to dist/. */
  distDir?: string;
  /** Folder of the sample churches; defaults to server/content/. */
  contentDir?: string;
  host?: string;
}

/** The demo back end: every hosted service the app talks to, and the built app itself. */
export async function createServer(options: DemoServerOptions = {}): Promise<FastifyInstance> {
  const church = options.church ?? process.env.CHURCH ?? 'demo';
  const settingsFile = settingsFilePath({
    ...process.env,
    CHURCH: church,
    BUILD_SETTINGS_FILE: '',
  });
  // Keys only: the port in the addresses does not matter to the checks.
  const settings = readBuildSettings(settingsFile);
  const app = Fastify({ logger: false });
  app.decorate('church', church);
  app.decorate('settings', settings);

  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    void reply.status(status).send({ message: status === 500 ? 'Internal error' : error.message });
  });

  await app.register(fastifyStatic, {
    root: path.resolve(options.distDir ?? path.join(rootDir, 'dist')),
    prefix: '/',
    index: ['index.html'],
  });
  return app;
}
