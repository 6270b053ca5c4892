import type { CampusIds, EventFeedItem } from '../../state';

export interface CampusChoice {
  readonly isMultiCampus: boolean;
  /** The chosen campus id as text; "" when none is chosen. */
  readonly selection: string;
}

const after = (seconds: unknown, nowMs: number): boolean =>
  typeof seconds === 'number' && seconds * 1000 > nowMs;

/** Campus lists hold texts or numbers; the first element says which the list is compared as. */
function belongsTo(campuses: CampusIds, selection: string): boolean {
  if (typeof campuses[0] === 'string') return campuses.includes(selection);
  return campuses.includes(Number.parseInt(selection, 10));
}

/**
 * Whether the events list shows the event. A single-campus church lists what has not started;
 * a multi-campus one lists the chosen campus's events (and those of every campus) until they end.
 */
export function isComing(event: EventFeedItem, choice: CampusChoice, nowMs: number): boolean {
  const { EventDateTime, EventEndDateTime, Campuses } = event.jsonMetaData;
  if (!choice.isMultiCampus || !Array.isArray(Campuses) || Campuses.length === 0) {
    return after(EventDateTime, nowMs);
  }
  if (!belongsTo(Campuses, choice.selection)) return false;
  // An end that cannot be read is no end: the event counts as over when it starts.
  const hasEnd = typeof EventEndDateTime === 'number' && Number.isFinite(EventEndDateTime);
  return after(hasEnd ? EventEndDateTime : EventDateTime, nowMs);
}

const startOf = (event: EventFeedItem): number => {
  const start = event.jsonMetaData.EventDateTime;
  return typeof start === 'number' && Number.isFinite(start) ? start : Infinity;
};

/** The events the list shows, soonest first (events starting together keep the feed's order). */
export function comingEvents(
  events: readonly EventFeedItem[],
  choice: CampusChoice,
  nowMs: number,
): EventFeedItem[] {
  return events
    .filter((event) => isComing(event, choice, nowMs))
    .sort((a, b) => {
      const x = startOf(a);
      const y = startOf(b);
      return x === y ? 0 : x < y ? -1 : 1;
    });
}
