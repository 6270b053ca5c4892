import type { CalendarFeedEvent } from './calendarFeed';

/** Where the church calendar view stands. */
export type CalendarFeedPhase =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'fetching'; readonly attempt: number }
  | { readonly kind: 'listed'; readonly events: readonly CalendarFeedEvent[] }
  | { readonly kind: 'failed'; readonly attempt: number };

export type CalendarFeedSignal =
  | { readonly type: 'shown' }
  | {
      readonly type: 'listed';
      readonly attempt: number;
      readonly events: readonly CalendarFeedEvent[];
    }
  | { readonly type: 'failed'; readonly attempt: number }
  | { readonly type: 'retry' };

export const initialCalendarFeedPhase: CalendarFeedPhase = { kind: 'waiting' };

/** An answer to an earlier attempt than the current one changes nothing. */
export function nextCalendarFeedPhase(
  phase: CalendarFeedPhase,
  event: CalendarFeedSignal,
): CalendarFeedPhase {
  switch (event.type) {
    case 'shown':
      return phase.kind === 'waiting' ? { kind: 'fetching', attempt: 0 } : phase;
    case 'listed':
      return phase.kind === 'fetching' && phase.attempt === event.attempt
        ? { kind: 'listed', events: event.events }
        : phase;
    case 'failed':
      return phase.kind === 'fetching' && phase.attempt === event.attempt
        ? { kind: 'failed', attempt: event.attempt }
        : phase;
    case 'retry':
      return phase.kind === 'failed' ? { kind: 'fetching', attempt: phase.attempt + 1 } : phase;
  }
}
