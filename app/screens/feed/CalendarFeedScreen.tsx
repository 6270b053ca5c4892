/*
 * Loads a calendar through the conversion endpoint and lists its events; a row opens the event's
 * page or offers the event to the device calendar. A reducer's phase drives the screen: in the
 * fetching phase an effect sends the request and reports the outcome with its attempt number, and
 * the phase that follows decides between the list and the unavailable notice. The notice's button
 * sends `retry` back to the reducer. Both row actions convert the feed event first, into the shape
 * the details page takes or into a calendar entry.
 */
import { useCallback, useEffect, useMemo, useReducer } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { AppNavigator, AppScreenProps } from '../../routes';
import { useAppServices } from '../../services/AppServicesContext';
import type { CustomView } from '../../state';
import {
  BodyText,
  Button,
  Caption,
  colors,
  Divider,
  Icon,
  Picture,
  spacing,
  Spinner,
  Subtitle,
} from '../../ui';
import { ContentScreen } from '../shared';
import {
  conversionBody,
  feedCalendarEntry,
  instantOf,
  shownEventOf,
  type CalendarFeedEvent,
} from './calendarFeed';
import { allDayListText } from './allDayDates';
import { initialCalendarFeedPhase, nextCalendarFeedPhase } from './calendarFeedPhase';
import { DATE_FORMATS, formatSeconds } from './eventDates';
import { offerToCalendar } from './offerToCalendar';
import { conversionAddress, requestCalendar } from './requestCalendar';

/**
 * The same text as this screen's route name, handed to ContentScreen as the kind of view to show.
 */
export const CALENDAR_VIEW_KIND = 'iCalView';
export const CALENDAR_UNAVAILABLE = 'This calendar could not be loaded.';
export const CALENDAR_UNAVAILABLE_HINT = 'Check your connection, then try again.';
export const TRY_AGAIN = 'TRY AGAIN';

interface RowProps {
  event: CalendarFeedEvent;
  onOpen: (event: CalendarFeedEvent) => void;
  onAdd: (event: CalendarFeedEvent) => void;
}

function CalendarRow({ event, onOpen, onAdd }: RowProps) {
  // A timed event is shown on the device's clock, its milliseconds divided by 1000 for
  // `formatSeconds`. An all-day event goes by its calendar days, since its instant can fall on
  // another date here: 2025-03-20T05:00:00Z is still 19 March in Honolulu.
  const start =
    event.allDay === undefined
      ? formatSeconds(instantOf(event.StartTime) / 1000, DATE_FORMATS.listStart, 'local')
      : allDayListText(event.allDay);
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
          <Caption style={styles.start}>{start}</Caption>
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

function Unavailable({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.problem} accessibilityRole="alert">
      <Subtitle styleName="center">{CALENDAR_UNAVAILABLE}</Subtitle>
      <BodyText styleName="center" style={styles.hint}>
        {CALENDAR_UNAVAILABLE_HINT}
      </BodyText>
      <Button title={TRY_AGAIN} onPress={onRetry} style={styles.retry} />
    </View>
  );
}

function CalendarFeed({ view, navigator }: { view: CustomView; navigator: AppNavigator }) {
  const { settings, calendar, alerts, log } = useAppServices();
  const [phase, send] = useReducer(nextCalendarFeedPhase, initialCalendarFeedPhase);
  // Null outside the fetching phase, so the effect below sends nothing then; a new attempt number
  // makes it run again.
  const attempt = phase.kind === 'fetching' ? phase.attempt : null;
  useEffect(() => {
    if (attempt === null) return;
    const controller = new AbortController();
    const address = conversionAddress(settings.SERVICE_SCHEME, settings.ICAL_JSON_HOST);
    requestCalendar(address, conversionBody(view, Date.now()), controller.signal).then(
      (events) => send({ type: 'listed', attempt, events }),
      (error: unknown) => {
        // The cleanup's abort can reject the request as well. Leaving here keeps a fetch that was
        // merely given up from being logged and shown as a failure.
        if (controller.signal.aborted) return;
        // The page says only that the calendar is unavailable; the cause goes to the log.
        log.ignored('calendar conversion', error);
        // The attempt number goes with either outcome, so the reducer can tell which fetch it
        // belongs to.
        send({ type: 'failed', attempt });
      },
    );
    // Cancels the request on unmount or when the settings or the view change under it. It also
    // runs once the phase has left fetching, when the request has no outcome left to deliver.
    return () => controller.abort();
  }, [attempt, settings, view, log]);

  // One picture serves the whole calendar: it is the banner here and goes along to the page of
  // each event opened from the list.
  const imageURL = view.imageURL ?? null;
  const open = useCallback(
    (event: CalendarFeedEvent) =>
      navigator.push('EventDetails', { eventItem: shownEventOf(event, imageURL) }),
    [navigator, imageURL],
  );
  const add = useCallback(
    (event: CalendarFeedEvent) =>
      void offerToCalendar(feedCalendarEntry(event), calendar, alerts, log),
    [calendar, alerts, log],
  );
  const renderItem = useCallback<ListRenderItem<CalendarFeedEvent>>(
    ({ item }) => <CalendarRow event={item} onOpen={open} onAdd={add} />,
    [open, add],
  );
  const banner = useMemo(() => <Picture uri={imageURL} size="largeBanner" fadeIn />, [imageURL]);

  if (phase.kind === 'fetching') {
    return <Spinner style={styles.spinner} />;
  }
  if (phase.kind === 'failed') {
    return (
      <>
        {banner}
        <Unavailable onRetry={() => send({ type: 'retry' })} />
      </>
    );
  }
  // Two events may start at the same moment, so the row's index is part of the key: the third row
  // might be `2025-03-20T05:00:00Z:2`. An empty calendar leaves just the banner.
  return (
    <FlatList
      testID="calendar-events"
      data={phase.events}
      keyExtractor={(event, index) => `${event.StartTime}:${index}`}
      renderItem={renderItem}
      ListHeaderComponent={banner}
    />
  );
}

/** A church calendar published elsewhere: its coming month, converted by the hosted endpoint. */
export function CalendarFeedScreen({ route, navigator }: AppScreenProps<'iCalView'>) {
  // The feed is rendered from ContentScreen's callback, so the request cannot start before there
  // is a view to build it from.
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
  start: { color: colors.grey, fontSize: 13, marginTop: 2 },
  add: { padding: spacing.md },
  problem: { padding: spacing.lg, alignItems: 'center', gap: spacing.sm },
  hint: { color: colors.grey },
  retry: { marginTop: spacing.sm, minWidth: 160 },
  spinner: { marginTop: spacing.xl },
});
