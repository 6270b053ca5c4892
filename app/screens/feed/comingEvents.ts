import { offeredOnCampus, type EventFeedItem } from '../../state';
import { clockOf, eventInstantMs, type EventClock } from '../shared/dates';

export interface CampusChoice {
  readonly isMultiCampus: boolean;
  /** The chosen campus id as text; "" when none is chosen. */
  readonly selection: string;
}

// A snapshot event at 18:30 starts at 18:30 on the device's clock, as it is shown and saved.
const instantOf = (seconds: unknown, clock: EventClock): number | undefined =>
  typeof seconds === 'number' ? eventInstantMs(seconds, clock) : undefined;

/**
 * When the event leaves the events list, in ms since the epoch; undefined when it is never listed
 * on this campus or has no time. A single-campus church lists what has not started; a
 * multi-campus one lists the chosen campus's events (and those of every campus) until they end.
 */
export function leavesListAtMs(event: EventFeedItem, choice: CampusChoice): number | undefined {
  const { EventDateTime, EventEndDateTime, Campuses } = event.jsonMetaData;
  if (!offeredOnCampus(Campuses, choice.isMultiCampus, choice.selection)) return undefined;
  const ofSomeCampuses = choice.isMultiCampus && Array.isArray(Campuses) && Campuses.length > 0;
  const clock = clockOf(event);
  if (!ofSomeCampuses) return instantOf(EventDateTime, clock);
  // An end that cannot be read is no end: the event counts as over when it starts.
  const hasEnd = typeof EventEndDateTime === 'number' && Number.isFinite(EventEndDateTime);
  return instantOf(hasEnd ? EventEndDateTime : EventDateTime, clock);
}

/** Whether the events list shows the event now. */
export function isComing(event: EventFeedItem, choice: CampusChoice, nowMs: number): boolean {
  const leaves = leavesListAtMs(event, choice);
  return leaves !== undefined && leaves > nowMs;
}

/** When the next of the listed events leaves the list; undefined when none will. */
export function nextLeavingMs(
  listed: readonly EventFeedItem[],
  choice: CampusChoice,
): number | undefined {
  let next: number | undefined;
  for (const event of listed) {
    const leaves = leavesListAtMs(event, choice);
    if (leaves !== undefined && Number.isFinite(leaves) && (next === undefined || leaves < next))
      next = leaves;
  }
  return next;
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
