import { completed, inIdOrder, isObject } from '../read/collections';
import { readRecord } from '../read/json';
import type { CampusOption } from '../records/shapes';
import type { CampusSnapshotRecord, Collection } from '../records/snapshot';
import type { CampusTableMetaData, CampusTableRow } from '../records/table';
import { textOf } from '../read/text';

// A campus is chosen and stored by its id as text; one whose id is no text cannot be chosen.

export function snapshotCampusOptions(
  collection: Collection<CampusSnapshotRecord> | undefined,
): CampusOption[] {
  return inIdOrder(collection)
    .filter((campus) => textOf(campus.id) !== undefined)
    .map((campus) =>
      completed(campus, {
        jsonMetaData: { ImageUrl: campus.image_url, id: campus.id },
      }),
    );
}

/** Campus rows with their parsed `metaData`. */
export function tableCampusOptions(rows: readonly CampusTableRow[] | undefined): CampusOption[] {
  const options: CampusOption[] = [];
  for (const row of rows ?? []) {
    if (!isObject(row)) continue;
    const meta = readRecord<CampusTableMetaData>(row.metaData);
    if (isObject(meta) && textOf(meta.id) !== undefined)
      options.push(completed(row, { jsonMetaData: meta }));
  }
  return options;
}
