import type { Log } from '../../native/log/types';
import type { BuildSettingsShape } from '../../sync/buildSettings';
import { createConversionsClient, type ConversionsClient } from './conversions';
import { createDirectoryClient, type DirectoryClient } from './directory';
import { createDocumentsClient, type DocumentsClient } from './documents';
import { createGivingClient, type GivingClient } from './giving';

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
  return {
    giving: createGivingClient(settings, log, timeoutMs),
    conversions: createConversionsClient(settings, timeoutMs),
    directory: createDirectoryClient(settings, timeoutMs),
    documents: createDocumentsClient(timeoutMs),
  };
}
