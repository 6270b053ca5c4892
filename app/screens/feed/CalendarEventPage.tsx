/*
 * Turns a start and a title into a full calendar entry and hands it to the children function to
 * draw. The stored view record supplies what the conversion request needs, and the reply is
 * searched for the wanted pair. Waiting, failure and no match each return a page of their own
 * before the children are called.
 */
import type { ReactNode } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet } from 'react-native';
import type { ShownEvent, ViewParams, WithAppData } from '../../state';
import { useAppServices } from '../../services/AppServicesContext';
import { BodyText, colors, LoadFailure, Screen } from '../../ui';
import { EmptyPage, findViewRecord, useRemote } from '../shared';
import { conversionBody, instantOf, readConversionReply, shownEventOf } from './calendarFeed';
import {
  CALENDAR_UNAVAILABLE,
  CALENDAR_UNAVAILABLE_HINT,
  CALENDAR_VIEW_KIND,
} from './CalendarFeedScreen';

export const CALENDAR_EVENT_GONE = 'This event is no longer in the church’s calendar.';

export interface CalendarEventPageProps {
  calendarView: ViewParams;
  wanted: { readonly start: number; readonly title: string };
  /** Draws the entry once found, as a tapped row's page would. */
  children: (event: ShownEvent) => ReactNode;
}

/**
 * A church calendar's entry opened from its address: the calendar is asked again, and the entry
 * found by its start and title; one no longer there says so.
 */
export function CalendarEventPage({ calendarView, wanted, children }: CalendarEventPageProps) {
  const { conversions } = useAppServices();
  const store = useStore<WithAppData>();
  // The state is read during render without subscribing, so a store change alone does not redraw
  // this page.
  const view = findViewRecord(store.getState(), CALENDAR_VIEW_KIND, { tabID: calendarView });
  // Without a view record there is nothing to ask for: the empty list makes the search below fail,
  // which leads to the "gone" page and not to a retry.
  const events = useRemote(
    async (signal) =>
      view === undefined
        ? []
        : readConversionReply(await conversions.calendar(conversionBody(view, Date.now()), signal)),
    [conversions, view],
    { logAs: 'calendar conversion' },
  );
  if (events.phase === 'waiting' || events.phase === 'loading') return <EmptyPage />;
  if (events.phase === 'failed') {
    return (
      <LoadFailure
        message={CALENDAR_UNAVAILABLE}
        hint={CALENDAR_UNAVAILABLE_HINT}
        onRetry={events.retry}
      />
    );
  }
  // Milliseconds are cut down to whole seconds before comparing: 1700000000500 gives 1700000000.5,
  // then 1700000000, which matches that start. If two entries share both values, the first is
  // taken.
  const found = events.data.find(
    (event) =>
      event.Summary === wanted.title &&
      Math.floor(instantOf(event.StartTime) / 1000) === wanted.start,
  );
  if (view === undefined || found === undefined) {
    return (
      <Screen style={styles.gone}>
        <BodyText styleName="center" style={styles.goneText}>
          {CALENDAR_EVENT_GONE}
        </BodyText>
      </Screen>
    );
  }
  return <>{children(shownEventOf(found, view.imageURL ?? null))}</>;
}

const styles = StyleSheet.create({
  gone: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  goneText: { color: colors.grey },
});
