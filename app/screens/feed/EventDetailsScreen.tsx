/*
 * Draws one event and lets a person add it to a calendar, share it or follow its action. The
 * screen first waits for the transition, then takes the event from the route's params. If there is
 * none but the params name a calendar and an entry in it, CalendarEventPage looks the entry up and
 * hands it back. Both ways end in the same EventPage, so a found calendar entry and a passed event
 * look and behave alike.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppScreenProps } from '../../routes';
import { ShareControl, type ShareControlProps } from '../shared/ShareControl';
import { useAppServices } from '../../services/AppServicesContext';
import type { ShownEvent } from '../../state';
import {
  BodyText,
  Button,
  Caption,
  colors,
  Divider,
  FadeScope,
  HtmlView,
  Icon,
  Picture,
  Screen,
  spacing,
  Title,
} from '../../ui';
import {
  EmptyPage,
  optionalText,
  useTransitionDone,
  useLaunchURL,
  useRouteSignals,
} from '../shared';
import { ALL_DAY, lastDayOf } from './allDayDates';
import { calendarEntryOf, hasEnd } from './calendarEntry';
import { clockOf, DATE_FORMATS, formatDay, formatSeconds } from '../shared/dates';
import { offerToCalendar } from './offerToCalendar';
import { CalendarEventPage } from './CalendarEventPage';
import { showsAction, shownEventParam } from './shownEvent';
import { useFeedColours } from './themeColours';
import { looksLikeWebAddress } from './webAddress';

/**
 * The leading spaces set the words off from the icon; the button's accessibility label is given
 * separately, without them.
 */
export const ADD_TO_CALENDAR = '  Add To Calendar';

function Half({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.half}>
      <Icon name={icon} size={18} color={colors.darkGrey} />
      <BodyText style={styles.dateText}>{text}</BodyText>
    </View>
  );
}

/**
 * A date and a time of the event, on the event's clock; an all-day event's day, "All day".
 * Labelled, as two rows of a date and a time do not say which is the start and which the end.
 */
function DateRow({
  label,
  seconds,
  day,
  event,
  testID,
}: {
  label: 'Starts' | 'Ends';
  /**
   * Passed on from the record unchecked, hence unknown; it is read only when day is undefined.
   */
  seconds: unknown;
  /**
   * Decides both halves of the row. With a day, the date comes from that day and the time reads
   * "All day"; without one, both are formatted from seconds.
   */
  day: string | undefined;
  event: ShownEvent;
  testID: string;
}) {
  // One clock serves both halves, so the date and the time cannot disagree about the zone near
  // midnight.
  const clock = clockOf(event);
  return (
    <View style={styles.dateRow} testID={testID}>
      <Caption style={styles.dateLabel}>{label}</Caption>
      <Half
        icon="calendar"
        text={
          day === undefined
            ? formatSeconds(seconds, DATE_FORMATS.pageDate, clock)
            : formatDay(day, DATE_FORMATS.pageDate)
        }
      />
      <Half
        icon="clock-o"
        text={day === undefined ? formatSeconds(seconds, DATE_FORMATS.pageTime, clock) : ALL_DAY}
      />
    </View>
  );
}

/**
 * The route is needed here only for the share control; everything drawn about the event comes from
 * the event itself.
 */
function EventPage({ event, route }: { event: ShownEvent; route: ShareControlProps['route'] }) {
  const { calendar, alerts, log, settings } = useAppServices();
  const launch = useLaunchURL();
  const colours = useFeedColours();
  const { EventDateTime, EventEndDateTime, EventLocation } = event.jsonMetaData;
  // Null when no calendar entry can be made of this event; the calendar button is then disabled.
  const entry = calendarEntryOf(event);
  // Falls back to an empty string because the title is drawn on the action bar and also names the
  // page that a web address opens in. A screen reader hears "Open" in place of an empty title.
  const actionTitle = optionalText(event.jsonMetaData, 'ActionTitle') ?? '';
  const actionURL = optionalText(event.jsonMetaData, 'ActionURL');
  const openAction = () => {
    // The bar's visibility is decided by showsAction, not by this value, so a press without an
    // address has to end quietly here.
    if (actionURL === undefined) return;
    // A web address opens in the app's own page under the action's title; the rest (a phone
    // number, an app's link) goes to the system, when it has something that opens it.
    if (looksLikeWebAddress(actionURL)) launch(actionURL, false, actionTitle);
    else launch(actionURL, true);
  };
  // The action bar sits outside the scroll view and so stays in place at the foot while the event
  // scrolls. An all-day event's end row takes its day from lastDayOf, not from the end timestamp.
  // The shared text is the event's place, or the church's name when the place is empty or not a
  // string.
  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Picture uri={event.imageURL} size="largeBanner" fadeIn />
        <View style={styles.body}>
          <Title>{typeof event.title === 'string' ? event.title : ''}</Title>
          <View style={styles.place}>
            <Icon name="map-marker" size={18} color={colors.darkGrey} />
            <BodyText style={styles.placeText}>
              {` ${typeof EventLocation === 'string' ? EventLocation : ''}`}
            </BodyText>
          </View>
          <Divider />
          <DateRow
            label="Starts"
            seconds={EventDateTime}
            day={event.allDay?.first}
            event={event}
            testID="event-start"
          />
          {hasEnd(event) ? (
            <DateRow
              label="Ends"
              seconds={EventEndDateTime}
              day={event.allDay && lastDayOf(event.allDay)}
              event={event}
              testID="event-end"
            />
          ) : null}
          <Divider />
          <Button
            title={ADD_TO_CALENDAR}
            accessibilityLabel="Add To Calendar"
            leading={<Icon name="calendar-plus-o" size={18} color={colors.darkGrey} />}
            style={styles.calendarButton}
            textStyle={styles.calendarButtonText}
            disabled={entry === null}
            onPress={() => {
              // The check repeats the disabled state for the type checker's sake: inside it, entry
              // is known not to be null.
              if (entry !== null) void offerToCalendar(entry, calendar, alerts, log);
            }}
          />
          <ShareControl
            route={route}
            title={typeof event.title === 'string' ? event.title : ''}
            text={
              typeof EventLocation === 'string' && EventLocation !== ''
                ? EventLocation
                : settings.churchName
            }
          />
          <HtmlView
            html={event.summary}
            onLinkPress={(url) => launch(url)}
            style={styles.summary}
          />
        </View>
      </ScrollView>
      {showsAction(event) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionTitle || 'Open'}
          onPress={openAction}
          style={[styles.action, { backgroundColor: colours.button }]}
        >
          <Text style={[styles.actionText, { color: colours.buttonText }]}>{actionTitle}</Text>
        </Pressable>
      ) : null}
    </Screen>
  );
}

/** One event: its picture, place, start and end, the calendar button, and its action. */
export function EventDetailsScreen({ route, navigator }: AppScreenProps<'EventDetails'>) {
  // This hook and the transition hook must run on each render, so they come before the first
  // return.
  useRouteSignals(route, navigator, ['showplayerpressed']);
  const isLoading = !useTransitionDone();
  const event = shownEventParam(route.params);
  const { calendarView, calendarEvent } = route.params;
  // Comes before the calendar branch, so a lookup does not start until the transition is done.
  if (isLoading) return <EmptyPage />;
  // A readable event in the params wins over the calendar reference. The lookup needs both parts:
  // the view says which calendar to ask, and calendarEvent says which entry to pick.
  if (event === undefined && calendarView !== undefined && calendarEvent !== undefined) {
    return (
      <CalendarEventPage calendarView={calendarView} wanted={calendarEvent}>
        {(found) => (
          <FadeScope kind="EventDetails">
            <EventPage event={found} route={route} />
          </FadeScope>
        )}
      </CalendarEventPage>
    );
  }
  // Neither an event nor a complete calendar reference came with the route, so there is nothing to
  // draw or to look up.
  if (event === undefined) return <EmptyPage />;
  return (
    <FadeScope kind="EventDetails">
      <EventPage event={event} route={route} />
    </FadeScope>
  );
}

/**
 * The label's fixed width of 48 leaves the two halves equal shares of the rest, which lines up the
 * date and time columns of the start row with those of the end row.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: spacing.lg },
  body: { paddingHorizontal: spacing.md, paddingTop: spacing.md, gap: spacing.sm },
  place: { flexDirection: 'row', alignItems: 'center' },
  placeText: { flex: 1, color: colors.darkGrey },
  dateRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  dateLabel: { width: 48, color: colors.mutedText },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dateText: { marginLeft: spacing.sm },
  calendarButton: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 3,
    minHeight: 45,
    marginVertical: spacing.sm,
  },
  calendarButtonText: { marginLeft: 0 },
  summary: { marginTop: spacing.sm },
  action: { minHeight: 55, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 17, fontWeight: '600' },
});
