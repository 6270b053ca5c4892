import { messageOf } from '../lib/errors';
import type { SnapshotDocument } from '../state';
import { SelectedCampus } from './selectedCampus';
import type { SyncServices } from './services';

/** Hears why a wrapped operation failed; the wrappers themselves only answer "absent". */
export type OnFailure = (message: string) => void;

// The wrappers of the start-up load: each turns a failure into an absent result.

export async function fetchLocalZorb(
  key: string,
  unused: string,
  services: SyncServices,
  onFailure?: OnFailure,
): Promise<SnapshotDocument | undefined> {
  try {
    // Only builds without the snapshot endpoints sync; the others never load this part.
    const { IncrementalSync } = await import('./incrementalSync');
    return (await IncrementalSync.fetchZorbData(key, unused, services)) as SnapshotDocument;
  } catch (error) {
    onFailure?.(messageOf(error));
    return undefined;
  }
}

export async function fetchStoredCampus(
  campuses: unknown,
  isZorbed: boolean,
  services: SyncServices,
): Promise<string | undefined> {
  try {
    return await SelectedCampus.getSelectedCampus(campuses, isZorbed, services);
  } catch (error) {
    services.log.ignored('stored campus', error);
    return undefined;
  }
}

export async function executeFetchItemsTableData(
  sectionName: string,
  services: SyncServices,
  onFailure?: OnFailure,
): Promise<Record<string, unknown>[] | undefined> {
  try {
    return await services.itemsTable.fetchItemsTableData(sectionName);
  } catch (error) {
    onFailure?.(messageOf(error));
    return undefined;
  }
}
