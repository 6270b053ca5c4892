import type { CalendarFeedEvent } from './calendarFeed';

/** Where the church calendar view stands. */
export type CalendarFeedPhase =
  | { readonly kind: 'fetching'; readonly attempt: number }
  | { readonly kind: 'listed'; readonly events: readonly CalendarFeedEvent[] }
  | { readonly kind: 'failed'; readonly attempt: number };

export type CalendarFeedSignal =
  | {
      readonly type: 'listed';
      readonly attempt: number;
      readonly events: readonly CalendarFeedEvent[];
    }
  | { readonly type: 'failed'; readonly attempt: number }
  | { readonly type: 'retry' };

/** The request goes out as soon as the view is shown. */
export const initialCalendarFeedPhase: CalendarFeedPhase = { kind: 'fetching', attempt: 0 };

/** An answer to an earlier attempt than the current one changes nothing. */
export function nextCalendarFeedPhase(
  phase: CalendarFeedPhase,
  signal: CalendarFeedSignal,
): CalendarFeedPhase {
  switch (signal.type) {
    case 'listed':
      return phase.kind === 'fetching' && phase.attempt === signal.attempt
        ? { kind: 'listed', events: signal.events }
        : phase;
    case 'failed':
      return phase.kind === 'fetching' && phase.attempt === signal.attempt
        ? { kind: 'failed', attempt: signal.attempt }
        : phase;
    case 'retry':
      return phase.kind === 'failed' ? { kind: 'fetching', attempt: phase.attempt + 1 } : phase;
  }
}
