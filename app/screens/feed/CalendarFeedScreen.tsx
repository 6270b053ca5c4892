/*
 * Lists the entries that the conversion service returns for a calendar view. ContentScreen
 * supplies the view record, and the feed requests its entries and shows a spinner, a failure with
 * a retry, or the list. A tap on a row's text pushes the details page, while the button beside it
 * offers the entry to the calendar service. The view kind and the failure wording are exported, so
 * the page for a single entry asks and fails in the same terms.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { AppNavigator, AppScreenProps } from '../../routes';
import { useAppServices } from '../../services/AppServicesContext';
import type { CustomView } from '../../state';
import {
  Caption,
  colors,
  Divider,
  Icon,
  LoadFailure,
  Picture,
  spacing,
  Spinner,
  Subtitle,
} from '../../ui';
import { ContentScreen, useRemote } from '../shared';
import {
  conversionBody,
  feedCalendarEntry,
  instantOf,
  readConversionReply,
  shownEventOf,
  type CalendarFeedEvent,
} from './calendarFeed';
import { allDayListText } from './allDayDates';
import { DATE_FORMATS, formatSeconds } from '../shared/dates';
import { offerToCalendar } from './offerToCalendar';

export const CALENDAR_VIEW_KIND = 'iCalView';
export const CALENDAR_UNAVAILABLE = 'This calendar could not be loaded.';
export const CALENDAR_UNAVAILABLE_HINT = 'Check your connection, then try again.';

interface RowProps {
  event: CalendarFeedEvent;
  onOpen: (event: CalendarFeedEvent) => void;
  onAdd: (event: CalendarFeedEvent) => void;
}

function CalendarRow({ event, onOpen, onAdd }: RowProps) {
  // The formatter takes seconds, so the instant is divided by 1000: 1700000000000 becomes
  // 1700000000. An all-day entry is worded from its allDay value and not from an instant.
  const start =
    event.allDay === undefined
      ? formatSeconds(instantOf(event.StartTime) / 1000, DATE_FORMATS.listStart, 'local')
      : allDayListText(event.allDay);
  // The two pressables are siblings, not nested, so a tap on the icon adds the entry without also
  // opening it.
  return (
    <>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${event.Summary || 'Event'}, ${start}`}
          onPress={() => onOpen(event)}
          style={styles.rowText}
        >
          <Subtitle numberOfLines={2}>{event.Summary}</Subtitle>
          <Caption styleName="small" style={styles.start}>
            {start}
          </Caption>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Add ${event.Summary || 'the event'} to the calendar`}
          onPress={() => onAdd(event)}
          hitSlop={8}
          style={styles.add}
        >
          <Icon name="calendar-plus-o" size={24} color={colors.darkGrey} />
        </Pressable>
      </View>
      <Divider />
    </>
  );
}

function CalendarFeed({ view, navigator }: { view: CustomView; navigator: AppNavigator }) {
  const { conversions, calendar, alerts, log } = useAppServices();
  // The page says only that the calendar is unavailable; the cause goes to the log.
  const events = useRemote(
    async (signal) =>
      readConversionReply(await conversions.calendar(conversionBody(view, Date.now()), signal)),
    [conversions, view],
    { logAs: 'calendar conversion' },
  );

  const imageURL = view.imageURL ?? null;
  // Both the entry and its calendar's GUID travel in the params. The details screen draws the
  // entry when it can read one, and turns to the calendar only when it cannot.
  const open = useCallback(
    (event: CalendarFeedEvent) =>
      navigator.push('EventDetails', {
        eventItem: shownEventOf(event, imageURL),
        calendarView: { GUID: view.GUID },
      }),
    [navigator, imageURL, view.GUID],
  );
  // Nothing waits for the offer to finish; the alerts and the log are passed along with the entry.
  const add = useCallback(
    (event: CalendarFeedEvent) =>
      void offerToCalendar(feedCalendarEntry(event), calendar, alerts, log),
    [calendar, alerts, log],
  );
  // Stays the same function as long as open and add do, so a redraw of the feed does not by itself
  // give the list a new renderer.
  const renderItem = useCallback<ListRenderItem<CalendarFeedEvent>>(
    ({ item }) => <CalendarRow event={item} onOpen={open} onAdd={add} />,
    [open, add],
  );
  // One element serves both the failure page and the list's header, and is rebuilt only when the
  // picture's address changes.
  const banner = useMemo(() => <Picture uri={imageURL} size="largeBanner" fadeIn />, [imageURL]);

  // The early returns stand below the hooks because hooks must run in the same order on each
  // render.
  if (events.phase === 'waiting' || events.phase === 'loading') {
    return <Spinner style={styles.spinner} />;
  }
  if (events.phase === 'failed') {
    return (
      <>
        {banner}
        <LoadFailure
          message={CALENDAR_UNAVAILABLE}
          hint={CALENDAR_UNAVAILABLE_HINT}
          onRetry={events.retry}
        />
      </>
    );
  }
  // Entries can start at the same moment, so the position goes into the key: two that start at T
  // get T:0 and T:1. An empty list still shows the banner, as that is the list's header.
  return (
    <FlatList
      testID="calendar-events"
      data={events.data}
      keyExtractor={(event, index) => `${event.StartTime}:${index}`}
      renderItem={renderItem}
      ListHeaderComponent={banner}
    />
  );
}

/** A church calendar published elsewhere: its coming month, converted by the hosted endpoint. */
export function CalendarFeedScreen({ route, navigator }: AppScreenProps<'iCalView'>) {
  return (
    <ContentScreen
      route={route}
      navigator={navigator}
      kind={CALENDAR_VIEW_KIND}
      timing="afterTransition"
      signals={['showplayerpressed']}
    >
      {(view) => <CalendarFeed view={view} navigator={navigator} />}
    </ContentScreen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.md },
  rowText: { flex: 1, paddingVertical: spacing.md },
  start: { color: colors.grey, marginTop: 2 },
  add: { padding: spacing.md },
  spinner: { marginTop: spacing.xl },
});
