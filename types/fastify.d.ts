import 'fastify';
import type { BuildSettingsShape } from '../app/sync/buildSettingsSchema';

declare module 'fastify' {
  interface FastifyInstance {
    church: string;
    settings: BuildSettingsShape;
    staffKey: string;
  }
}
