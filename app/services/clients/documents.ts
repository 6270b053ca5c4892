import { fetchJson } from '../../lib/fetchJson';

/** Documents a church hosts at addresses its content names, such as a data folder's items. */
export interface DocumentsClient {
  /**
   * The JSON at `address`, whatever the status: a server that answers an error in JSON has still
   * answered.
   */
  get(address: string, signal?: AbortSignal): Promise<unknown>;
}

export function createDocumentsClient(timeoutMs?: number): DocumentsClient {
  return {
    get: (address, signal) =>
      fetchJson(address, { service: 'The church document', anyStatus: true, signal, timeoutMs }),
  };
}
