import type { SnapshotDocument } from '../state';
import type { SyncServices } from './services';
import { takeEarlySnapshot } from './earlySnapshot';
import { fetchWithRetry, type Answer } from './fetchWithRetry';
import type { OpenedContent } from './contentWorker/reader';
import { lostFailure, unansweredFailure, unreadableFailure } from './loadFailure';
import { cacheSnapshot } from './offlineStart';
import { snapshotAddress } from './snapshotAddress';
import { SnapshotBodyError, readSnapshotBody } from './snapshotBody';

export { SnapshotBodyError, readSnapshotBody, type SnapshotStage } from './snapshotBody';

/** What a failed snapshot fetch yields instead of a document. */
export interface FailedFetch {
  network_error: Error;
}

/** The document, read here or opened by the content worker; or why there is none. */
export type FetchedSnapshot = SnapshotDocument | OpenedContent | FailedFetch;

// A parsed document can hold any member but no function.
export const isOpenedContent = (value: FetchedSnapshot): value is OpenedContent =>
  typeof (value as Partial<OpenedContent>).actions === 'function';

export const isFailedFetch = (value: unknown): value is FailedFetch =>
  typeof value === 'object' && value !== null && 'network_error' in value;

async function fetchSnapshot(address: string, services: SyncServices): Promise<FetchedSnapshot> {
  const reader = services.settings.useZorb ? services.contentReader : undefined;
  let response: Answer;
  try {
    response = await fetchWithRetry(
      address,
      1000,
      4,
      { method: 'GET', headers: { 'x-api-key': services.settings.SNAPSHOT_API_KEY } },
      services.timing,
      takeEarlySnapshot(address),
      reader !== undefined,
    );
  } catch (error) {
    return { network_error: unansweredFailure(error) };
  }
  const body = reader ? await response.body() : [];
  const size = Array.isArray(body)
    ? body.reduce((sum: number, part: Uint8Array) => sum + part.byteLength, 0)
    : (body as Blob).size;
  if (reader && size >= reader.fromBytes) {
    const outcome = await reader.read(body, {
      fetchedAt: Date.now(),
      dated: services.settings.OFFLINE_START,
    });
    if (outcome.kind === 'opened') return outcome;
    if (outcome.kind === 'unreadable')
      return {
        network_error: unreadableFailure(
          outcome.stage,
          response.status,
          outcome.head,
          new Error(outcome.message),
        ),
      };
    if (outcome.kind === 'lost') return { network_error: lostFailure(outcome.error) };
  }
  let text = '';
  try {
    text = await response.text();
    const { document, snapshot } = readSnapshotBody(text);
    // Cached as the text that arrived: it is the document's JSON text already, and writing it
    // again from the parsed document would cost nearly a second parse. In the background, after
    // the load has dispatched what it fetched; a store that refuses the write does not stop it.
    const fetchedAt = Date.now();
    setTimeout(() => void cacheSnapshot(snapshot, services, fetchedAt), 0);
    return document;
  } catch (error) {
    const failed =
      error instanceof SnapshotBodyError ? error : new SnapshotBodyError('body', error);
    return {
      network_error: unreadableFailure(failed.stage, response.status, text, failed.cause),
    };
  }
}

export function fetchAWSZorb(key: string, services: SyncServices): Promise<FetchedSnapshot> {
  return fetchSnapshot(snapshotAddress(services.settings, key, false), services);
}

export function fetchAWSOstraZorb(key: string, services: SyncServices): Promise<FetchedSnapshot> {
  return fetchSnapshot(snapshotAddress(services.settings, key, true), services);
}
