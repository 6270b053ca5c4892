import { offeredOnCampus, type EventFeedItem } from '../../state';
import { clockOf, eventInstantMs, type EventClock } from '../shared/dates';

export interface CampusChoice {
  readonly isMultiCampus: boolean;
  /** The chosen campus id as text; "" when none is chosen. */
  readonly selection: string;
}

// A snapshot event at 18:30 starts at 18:30 on the device's clock, as it is shown and saved.
const after = (seconds: unknown, clock: EventClock, nowMs: number): boolean =>
  typeof seconds === 'number' && eventInstantMs(seconds, clock) > nowMs;

/**
 * Whether the events list shows the event. A single-campus church lists what has not started;
 * a multi-campus one lists the chosen campus's events (and those of every campus) until they end.
 */
export function isComing(event: EventFeedItem, choice: CampusChoice, nowMs: number): boolean {
  const { EventDateTime, EventEndDateTime, Campuses } = event.jsonMetaData;
  if (!offeredOnCampus(Campuses, choice.isMultiCampus, choice.selection)) return false;
  const ofSomeCampuses = choice.isMultiCampus && Array.isArray(Campuses) && Campuses.length > 0;
  const clock = clockOf(event);
  if (!ofSomeCampuses) return after(EventDateTime, clock, nowMs);
  // An end that cannot be read is no end: the event counts as over when it starts.
  const hasEnd = typeof EventEndDateTime === 'number' && Number.isFinite(EventEndDateTime);
  return after(hasEnd ? EventEndDateTime : EventDateTime, clock, nowMs);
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
