import type { Log } from '../../native/log/types';
import type { BuildSettingsShape } from '../../sync/buildSettings';
import { deferredService } from '../../lib/deferred';
import type { ConversionsClient } from './conversions';
import { createDirectoryClient, type DirectoryClient } from './directory';
import { createDocumentsClient, type DocumentsClient } from './documents';
import type { GivingClient } from './giving';

export type { ConversionsClient, DirectoryClient, DocumentsClient, GivingClient };
export { ServiceError } from '../../lib/fetchJson';

/** The clients of the hosted services screens load from; requests live here, not in screens. */
export interface ServiceClients {
  giving: GivingClient;
  conversions: ConversionsClient;
  directory: DirectoryClient;
  documents: DocumentsClient;
}

export interface ServiceClientOptions {
  log: Log;
  /** Silence allowed before a request fails (tests shorten it). */
  timeoutMs?: number;
}

export function createServiceClients(
  settings: Readonly<BuildSettingsShape>,
  { log, timeoutMs }: ServiceClientOptions,
): ServiceClients {
  // Giving and the conversions serve screens opened later: their code comes at the first request.
  const failed = (error: unknown) => log.ignored('service code', error);
  return {
    giving: deferredService<GivingClient>(
      () =>
        import('./giving').then((giving) => giving.createGivingClient(settings, log, timeoutMs)),
      { config: 'async', register: 'async' },
      failed,
    ).service,
    conversions: deferredService<ConversionsClient>(
      () =>
        import('./conversions').then((conversions) =>
          conversions.createConversionsClient(settings, timeoutMs),
        ),
      { calendar: 'async', feed: 'async' },
      failed,
    ).service,
    directory: createDirectoryClient(settings, timeoutMs),
    documents: createDocumentsClient(timeoutMs),
  };
}
