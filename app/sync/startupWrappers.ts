import type { SnapshotDocument } from '../state';
import { IncrementalSync } from './incrementalSync';
import { SelectedCampus } from './selectedCampus';
import type { SyncServices } from './services';

export type Attempt<T> = { ok: true; value: T } | { ok: false; message: string };

/** Runs an operation that may fail and answers its value or its failure's message. */
export async function attempt<T>(operation: () => Promise<T>): Promise<Attempt<T>> {
  try {
    return { ok: true, value: await operation() };
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}

// The wrappers of the start-up load: each turns a failure into an absent result.

export async function fetchLocalZorb(
  key: string,
  unused: string,
  services: SyncServices,
): Promise<SnapshotDocument | undefined> {
  const result = await attempt(() => IncrementalSync.fetchZorbData(key, unused, services));
  return result.ok ? (result.value as SnapshotDocument) : undefined;
}

export async function fetchStoredCampus(
  campuses: unknown,
  isZorbed: boolean,
  services: SyncServices,
): Promise<string | undefined> {
  const result = await attempt(() =>
    SelectedCampus.getSelectedCampus(campuses, isZorbed, services),
  );
  return result.ok ? result.value : undefined;
}

export async function executeFetchItemsTableData(
  sectionName: string,
  services: SyncServices,
): Promise<Record<string, unknown>[] | undefined> {
  const result = await attempt(() => services.itemsTable.fetchItemsTableData(sectionName));
  return result.ok ? result.value : undefined;
}
