import type { SnapshotDocument } from '../state';
import type { SyncServices } from './services';
import { takeEarlySnapshot } from './earlySnapshot';
import { fetchWithRetry, type Answer } from './fetchWithRetry';
import { unansweredFailure, unreadableFailure } from './loadFailure';
import { cacheSnapshot } from './offlineStart';
import { snapshotAddress } from './snapshotAddress';

/** What a failed snapshot fetch yields instead of a document. */
export interface FailedFetch {
  network_error: Error;
}

export const isFailedFetch = (value: unknown): value is FailedFetch =>
  typeof value === 'object' && value !== null && 'network_error' in value;

/** How far the reading of an answer got before it failed. */
export type SnapshotStage = 'body' | 'noSnapshot' | 'snapshot' | 'noContent';

export class SnapshotBodyError extends Error {
  constructor(
    readonly stage: SnapshotStage,
    override readonly cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

/**
 * The document inside the endpoint's answer: a JSON body whose `data.snapshot` is the document's
 * JSON text. Throws a SnapshotBodyError naming the stage that failed.
 */
export function readSnapshotBody(text: string): { document: SnapshotDocument; snapshot: string } {
  let stage: SnapshotStage = 'body';
  try {
    const body: unknown = JSON.parse(text);
    stage = 'noSnapshot';
    const snapshot = (body as { data?: { snapshot?: unknown } } | null)?.data?.snapshot;
    if (typeof snapshot !== 'string') throw new Error('The snapshot answer holds no snapshot');
    stage = 'snapshot';
    const document = JSON.parse(snapshot) as SnapshotDocument | null;
    stage = 'noContent';
    if (typeof document?.data !== 'object' || document.data === null)
      throw new Error('The snapshot holds no content');
    return { document, snapshot };
  } catch (error) {
    throw new SnapshotBodyError(stage, error);
  }
}

async function fetchSnapshot(
  address: string,
  services: SyncServices,
): Promise<SnapshotDocument | FailedFetch> {
  let response: Answer;
  try {
    response = await fetchWithRetry(
      address,
      1000,
      4,
      { method: 'GET', headers: { 'x-api-key': services.settings.SNAPSHOT_API_KEY } },
      services.timing,
      takeEarlySnapshot(address),
    );
  } catch (error) {
    return { network_error: unansweredFailure(error) };
  }
  let text = '';
  try {
    text = await response.text();
    const { document, snapshot } = readSnapshotBody(text);
    // Cached as the text that arrived: it is the document's JSON text already, and writing it
    // again from the parsed document would cost nearly a second parse. In the background, after
    // the load has dispatched what it fetched; a store that refuses the write does not stop it.
    const fetchedAt = Date.now();
    setTimeout(() => cacheSnapshot(snapshot, services, fetchedAt), 0);
    return document;
  } catch (error) {
    const failed =
      error instanceof SnapshotBodyError ? error : new SnapshotBodyError('body', error);
    return {
      network_error: unreadableFailure(failed.stage, response.status, text, failed.cause),
    };
  }
}

export function fetchAWSZorb(
  key: string,
  services: SyncServices,
): Promise<SnapshotDocument | FailedFetch> {
  return fetchSnapshot(snapshotAddress(services.settings, key, false), services);
}

export function fetchAWSOstraZorb(
  key: string,
  services: SyncServices,
): Promise<SnapshotDocument | FailedFetch> {
  return fetchSnapshot(snapshotAddress(services.settings, key, true), services);
}
