import 'fastify';
import type { BuildSettingsShape } from '../app/settings/buildSettingsSchema';
import type { ServedHosts } from '../server/hosts';

declare module 'fastify' {
  interface FastifyInstance {
    church: string;
    settings: BuildSettingsShape;
    staffKey: string;
    hosts: ServedHosts;
    /** What browsers reported the app page's policy refused, as they sent it. */
    cspReports: unknown[];
  }
  interface FastifyRequest {
    /** Allows this response's own inline script and style under its Content-Security-Policy. */
    cspNonce: string;
  }
  interface FastifyContextConfig {
    /**
     * Where a route answers: the church's own pages live on the pages host, so that they can
     * never script the app's page; the app's own files only on the app's host. Services answer
     * on both.
     */
    servedOn?: 'pages' | 'app';
    /** The built app's own files, whose page sets its own rules. */
    builtApp?: boolean;
  }
}
