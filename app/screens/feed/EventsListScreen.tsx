import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { AppScreenProps } from '../../routes';
import {
  selectCampusSelection,
  selectFeedEvents,
  selectIsMultiCampus,
  type EventFeedItem,
} from '../../state';
import {
  Caption,
  colors,
  DisclosureArrow,
  Divider,
  FadeScope,
  Picture,
  Row,
  Screen,
  spacing,
  Subtitle,
  fixedRowLayout,
} from '../../ui';
import { useRouteSignals } from '../shared';
import { comingEvents, nextLeavingMs, type CampusChoice } from './comingEvents';
import { useAppServices } from '../../services/AppServicesContext';
import { clockOf, DATE_FORMATS, formatSeconds } from '../shared/dates';
import { feedKeys } from './feedTargets';

const PICTURE = 65;
/**
 * Used both in the height sum and in the row's style; the two have to stay equal.
 */
const ROW_PADDING = spacing.sm;
/**
 * The space between rows is part of the cell, as its bottom padding. The row height is therefore
 * 65 + 24 plus the padding twice, and the list needs no separator to account for.
 */
const GAP = 24;
/** Every row is one height, so the list can place rows it has not drawn. */
export const EVENT_ROW_HEIGHT = PICTURE + 2 * ROW_PADDING + GAP;

const EventRow = ({
  event,
  onOpen,
}: {
  event: EventFeedItem;
  onOpen: (event: EventFeedItem) => void;
}) => {
  const { EventLocation, EventDateTime } = event.jsonMetaData;
  const title = typeof event.title === 'string' ? event.title : '';
  const place = typeof EventLocation === 'string' ? EventLocation : '';
  const start = formatSeconds(EventDateTime, DATE_FORMATS.listStart, clockOf(event));
  // A button's name is all a screen reader reads of it: the row's place and start go in too.
  const label = [title || 'Event', place, start].filter(Boolean).join(', ');
  return (
    <View style={styles.cell}>
      <Row style={styles.row} onPress={() => onOpen(event)} accessibilityLabel={label}>
        <Picture uri={event.imageURL} size="small" rounded fadeIn />
        <View style={styles.text}>
          <Subtitle numberOfLines={1}>{title}</Subtitle>
          <Caption styleName="small" numberOfLines={1} style={styles.caption}>
            {place}
          </Caption>
          <Caption styleName="small" numberOfLines={1} style={styles.caption}>
            {start}
          </Caption>
        </View>
        <DisclosureArrow />
      </Row>
    </View>
  );
};

// Timers of more than about 24 days overflow; a later boundary is simply waited for again.
const LONGEST_WAIT_MS = 24 * 60 * 60 * 1000;

/**
 * The time the list is read at. It moves on at every store change once an event has begun (or
 * ended), as the list is read at every store change, and at that moment itself, so an event that
 * has begun leaves an open list with nothing else happening.
 */
function useListClock(choice: CampusChoice, events: readonly EventFeedItem[]): number {
  const store = useStore();
  const { interactions } = useAppServices();
  const [now, setNow] = useState(() => Date.now());
  const next = useMemo(
    () => nextLeavingMs(comingEvents(events, choice, now), choice),
    [events, choice, now],
  );
  useEffect(() => {
    if (next === undefined) return undefined;
    const due = () => {
      if (Date.now() >= next) setNow(Date.now());
    };
    const unsubscribe = store.subscribe(due);
    // Each reading arms the timer again, so one that fires early (or at the longest wait) waits on.
    const timer = interactions.setTimeout(
      () => setNow(Date.now()),
      Math.min(Math.max(0, next - Date.now()) + 1, LONGEST_WAIT_MS),
    );
    return () => {
      unsubscribe();
      timer.cancel();
    };
  }, [store, interactions, next, now]);
  return now;
}

/** The coming events of the chosen campus, soonest first. */
export function EventsListScreen({ route, navigator }: AppScreenProps<'eventsList'>) {
  useRouteSignals(route, navigator, ['showplayerpressed']);
  const events = useSelector(selectFeedEvents);
  const isMultiCampus = useSelector(selectIsMultiCampus);
  const selection = useSelector(selectCampusSelection);
  const choice = useMemo<CampusChoice>(
    () => ({ isMultiCampus, selection }),
    [isMultiCampus, selection],
  );
  const now = useListClock(choice, events);
  const listed = useMemo(() => comingEvents(events, choice, now), [events, choice, now]);
  const keys = useMemo(() => feedKeys(listed), [listed]);
  const open = useCallback(
    (event: EventFeedItem) => navigator.push('EventDetails', { eventItem: event }),
    [navigator],
  );
  const renderItem = useCallback<ListRenderItem<EventFeedItem>>(
    ({ item }) => <EventRow event={item} onOpen={open} />,
    [open],
  );
  return (
    <FadeScope kind="eventsList">
      <Screen>
        <FlatList
          testID="events-list"
          data={listed}
          keyExtractor={(_item, index) => keys[index] ?? String(index)}
          renderItem={renderItem}
          ListHeaderComponent={<Divider styleName="section-header" />}
          getItemLayout={fixedRowLayout(EVENT_ROW_HEIGHT)}
        />
      </Screen>
    </FadeScope>
  );
}

const styles = StyleSheet.create({
  cell: { height: EVENT_ROW_HEIGHT, paddingBottom: GAP },
  row: { flex: 1, paddingVertical: ROW_PADDING },
  text: { flex: 1, marginHorizontal: spacing.md },
  caption: { color: colors.grey, marginTop: 2 },
});
