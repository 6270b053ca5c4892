import { setActivityFeedData, type EventFeedItem, type EventSnapshotRecord } from '../../../state';
import { collection, event, isoAt, tableRow } from '../../../state/testing/fixtures';
import { reduce } from '../../../state/testing/store';

const HOUR = 3_600_000;
/** Recent enough for the feed to keep, whatever the clock says. */
const created = () => isoAt(Date.now() - 24 * HOUR);

/** Snapshot events as the feed holds them, through the real reducer. */
export function snapshotEvents(...records: Partial<EventSnapshotRecord>[]): EventFeedItem[] {
  const items = collection(...records.map((fields, i) => event(i + 1, created(), fields)));
  return reduce([setActivityFeedData(items, true, 'Events')]).activityFeedData as EventFeedItem[];
}

/** Table events as the feed holds them; `metaData` as the table row carries it. */
export function tableEvents(
  ...rows: { title?: string; location?: string; metaData: Record<string, unknown> }[]
): EventFeedItem[] {
  const feed = reduce([
    setActivityFeedData(
      rows.map(({ metaData, ...fields }, i) =>
        tableRow('Events', {
          ...fields,
          imageURL: 'null',
          createdTimeStamp: Math.floor(Date.now() / 1000) - 3600 * (i + 1),
          metaData,
        }),
      ),
      false,
    ),
  ]).activityFeedData as EventFeedItem[];
  // The feed orders table events by start; tests read them in the order they were given.
  return rows.map((row) => {
    const found = feed.find((item) => item.title === row.title);
    if (!found) throw new Error(`The feed left out ${row.title ?? 'an untitled event'}`);
    return found;
  });
}
