import { randomBytes } from 'node:crypto';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { ADDRESS_PREFIXES } from '../app/routes/addresses';
import { readBuildSettings, rootDir, settingsFilePath } from '../scripts/churchSettings';
import { createContext } from './context';
import { cacheControlFor } from './lib/cacheControl';
import { DEFAULT_MAX_GIFT_AMOUNT } from './lib/giving';
import { clientErrorReply, frameworkErrorReply, installErrorReplies } from './errors';
import { installHostRules } from './hostRules';
import { servedHosts } from './hosts';
import { allowLoopbackPages } from './loopbackCors';
import { installPageHeaders } from './pageHeaders';
import { installSilentPaths } from './silentPaths';
import { appLinksPlugin } from './plugins/appLinks';
import { churchFilesPlugin } from './plugins/churchFiles';
import { configHostPlugin } from './plugins/configHost';
import { contentSyncPlugin } from './plugins/contentSync';
import { conversionsPlugin } from './plugins/conversions';
import { givingPlugin } from './plugins/giving';
import { mediaPlugin } from './plugins/media';
import { pushPlugin } from './plugins/push';
import { pushSendPlugin } from './plugins/pushSend';
import { makerPlugin } from './plugins/maker';
import { snapshotPlugin } from './plugins/snapshot';
import { tableStoragePlugin } from './plugins/tableStorage';
import { updateCheckPlugin } from './plugins/updateCheck';

export interface DemoServerOptions {
  /** Settings file name under churches/ (without .json); also the folder of its content. */
  church?: string;
  /** Folder of the built app to serve; defaults to dist/. */
  distDir?: string;
  /** Folder of the sample churches; defaults to server/content/. */
  contentDir?: string;
  /** Address main.ts listens on; createServer itself does not listen. The app is served there. */
  host?: string;
  /** Another name of this machine at which the church's pages are served; "localhost" by default. */
  pagesHost?: string;
  /** The largest gift the transaction service registers, in dollars. */
  maxGiftAmount?: number;
  /** The clock; content dates count from its time when the server is created. */
  now?: () => Date;
  /** Key of the staff pages; STAFF_KEY, else a random one made at start (main.ts prints it). */
  staffKey?: string;
  /** Path prefixes whose requests are taken and never answered, as a hung service's are. */
  silentPaths?: readonly string[];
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
  const distDir = path.resolve(options.distDir ?? path.join(rootDir, 'dist'));
  const ctx = createContext({
    buildId: church,
    settings,
    contentDir: path.resolve(options.contentDir ?? path.join(rootDir, 'server', 'content')),
    distDir,
    now: options.now ?? (() => new Date()),
    staffKey: options.staffKey ?? (process.env.STAFF_KEY || randomBytes(16).toString('hex')),
    maxGiftAmount: options.maxGiftAmount ?? DEFAULT_MAX_GIFT_AMOUNT,
  });

  const app = Fastify({
    logger: false,
    frameworkErrors: frameworkErrorReply,
    clientErrorHandler: clientErrorReply,
  });
  app.decorate('church', church);
  app.decorate('settings', settings);
  app.decorate('staffKey', ctx.staffKey);
  installErrorReplies(app);
  installHostRules(app, servedHosts(options));
  installSilentPaths(app, options.silentPaths ?? []);
  installPageHeaders(app);
  allowLoopbackPages(app);

  for (const plugin of [
    snapshotPlugin,
    contentSyncPlugin,
    tableStoragePlugin,
    configHostPlugin,
    givingPlugin,
    conversionsPlugin,
    pushPlugin,
    pushSendPlugin,
    makerPlugin,
    churchFilesPlugin,
    mediaPlugin,
    updateCheckPlugin,
    appLinksPlugin,
  ]) {
    await app.register(plugin, { ctx });
  }

  await app.register(async (scope) => {
    scope.addHook('onRoute', (route) => {
      route.config = { ...route.config, servedOn: 'app', builtApp: true };
    });
    await scope.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      index: ['index.html'],
      dotfiles: 'deny',
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, file) => res.setHeader('Cache-Control', cacheControlFor(file)),
    });
    // The app's own addresses (a sermon, an event, a tab) are its page, which opens them.
    for (const prefix of ADDRESS_PREFIXES) {
      for (const url of [`/${prefix}`, `/${prefix}/*`]) {
        scope.get(url, (_request, reply) =>
          reply.header('Cache-Control', 'no-cache').sendFile('index.html'),
        );
      }
    }
  });
  return app;
}
