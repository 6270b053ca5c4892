/*
 * Shows one series with its picture, a share control and its sermons, each marked with how far it
 * has been heard. The series comes from the route params and decides the source of the items: the
 * Redux store for a snapshot series, `useSeriesTableItems` for others. Both sources wait for the
 * page transition to end. Whichever is in use feeds one list, and a press pushes the sermon page
 * with the item and the series' picture and title.
 */
import { isObject } from '../../lib/guards';
import type { AppScreenProps } from '../../routes';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { MediaBucket, SeriesItem, WithAppData } from '../../state';
import { selectZorbMediaItems } from '../../state';
import {
  BodyText,
  colors,
  DisclosureArrow,
  Divider,
  FadeScope,
  Icon,
  LoadFailure,
  Picture,
  Row,
  Screen,
  Spinner,
} from '../../ui';
import { useAfterTransition, useRouteSignals, type RemotePhase } from '../shared';
import { ShareControl } from '../shared/ShareControl';
import { useAppServices } from '../../services/AppServicesContext';
import { listDate } from '../shared/dates';
import { itemsOfSeries, mediaLabels, speakerLine, fieldText } from './mediaItems';
import { MediaCaption } from './MediaCaption';
import { seriesTitle } from './seriesShared';
import { markOf, useListenMarks } from './player/listenMarks';
import { useSeriesTableItems } from './seriesTableItems';

export const SERIES_PAGE_KIND = 'mediaBucketDetails';
export const SERMON_ROUTE = 'MediaDetails';
export const SERIES_LOAD_FAILED = 'The sermons could not be loaded.';

/** The series the route was opened with, when it carries a record at all. */
export function seriesParam(params: Readonly<Record<string, unknown>>): MediaBucket | undefined {
  // Only the presence of `jsonMetaData` is tested before the cast; the other fields are taken on
  // trust from the caller. Params without such a record give undefined, which the page below
  // accepts.
  const { mediaBucket } = params;
  return isObject(mediaBucket) && 'jsonMetaData' in mediaBucket
    ? (mediaBucket as MediaBucket)
    : undefined;
}

function ItemRow({
  item,
  mark,
  onOpen,
}: {
  item: SeriesItem;
  /** How far the member has heard it: "Played", "23 min left". */
  mark: string | undefined;
  onOpen: (item: SeriesItem) => void;
}) {
  const title = fieldText(item, 'MediaTitle');
  const speaker = speakerLine(item);
  // Missing parts are filtered out before joining, so an item without a date or a mark leaves no
  // stray gap. With a date, one label and a mark the line has three parts; with the label alone it
  // is just that label.
  const line = [listDate(item.MediaDate), ...mediaLabels(item), mark].filter(Boolean).join('   ');
  // The fallback is only spoken: an untitled item is announced as "Sermon" while its visible title
  // stays empty.
  const label = title || 'Sermon';
  return (
    <>
      <Row
        onPress={() => onOpen(item)}
        accessibilityLabel={mark === undefined ? label : `${label}, ${mark}`}
        style={styles.row}
      >
        <Icon name="play-circle-o" size={28} color={colors.darkGrey} />
        <View style={styles.texts}>
          <BodyText styleName="bold" numberOfLines={2}>
            {title}
          </BodyText>
          {speaker === undefined ? null : (
            <MediaCaption style={styles.speaker}>{speaker}</MediaCaption>
          )}
          <MediaCaption>{line}</MediaCaption>
        </View>
        <DisclosureArrow />
      </Row>
      <Divider />
    </>
  );
}

/** Under the list: a spinner while the table's rows arrive, or the failure and a retry. */
function TableStatus({ phase, onRetry }: { phase: RemotePhase; onRetry: () => void }) {
  // Only loading and failed draw anything. In every other phase the footer is empty, so a loaded
  // table ends with its last row.
  if (phase === 'loading') {
    return (
      <Spinner
        size="large"
        color={colors.grey}
        style={styles.status}
        accessibilityLabel="Loading sermons"
      />
    );
  }
  if (phase !== 'failed') return null;
  return <LoadFailure message={SERIES_LOAD_FAILED} onRetry={onRetry} />;
}

/**
 * A missing series compares undefined with the id and so counts as not from the snapshot.
 */
const fromSnapshot = (series: MediaBucket | undefined) => series?.jsonMetaData.UUID === 'zorb';

/**
 * A series: its picture and its sermons, chosen once the page has slid in. Those of the snapshot
 * come from the store; any other series asks the table storage for its own.
 */
export function SeriesPageScreen({ route, navigator }: AppScreenProps<'mediaBucketDetails'>) {
  useRouteSignals(route, navigator, ['showplayerpressed']);
  const store = useStore<WithAppData>();
  const { settings } = useAppServices();
  const series = seriesParam(route.params);
  // Empty until the transition ends, and it stays empty for a series that is not from the
  // snapshot.
  const [snapshotItems, setSnapshotItems] = useState<readonly SeriesItem[]>([]);
  const [slidIn, setSlidIn] = useState(false);
  // Hooks cannot be called conditionally, so a snapshot series passes undefined here instead of
  // skipping the call. `slidIn` tells the hook when the page has settled.
  const table = useSeriesTableItems(fromSnapshot(series) ? undefined : series, slidIn);
  // Choosing the items after the slide keeps that work and the rendering of the rows out of the
  // animation. The store is read once through `getState`, without a subscription, so a later
  // change in the store does not alter a page already open.
  useAfterTransition(() => {
    if (series !== undefined && fromSnapshot(series))
      setSnapshotItems(itemsOfSeries(series, selectZorbMediaItems(store.getState())));
    setSlidIn(true);
  });
  // Data is read only in the loaded phase; while loading or after a failure the list is empty and
  // the footer explains why.
  const tableItems = table.phase === 'loaded' ? table.data : [];
  const items = fromSnapshot(series) ? snapshotItems : tableItems;
  // Also given to the list as `extraData`. The list skips rendering when its props are unchanged,
  // so without it new marks would not reach rows already drawn.
  const marks = useListenMarks();
  // A page opened without a series still opens its items; the picture and title then go along as
  // undefined.
  const open = (mediaItem: SeriesItem) =>
    navigator.push(SERMON_ROUTE, {
      mediaItem,
      imageURL: series?.imageURL,
      bucketTitle: series === undefined ? undefined : seriesTitle(series),
    });
  return (
    <FadeScope kind={SERIES_PAGE_KIND}>
      <Screen>
        <FlatList
          data={items}
          keyExtractor={(item, index) => ('id' in item ? String(item.id) : `row-${index}`)}
          ListHeaderComponent={
            <>
              <Picture uri={series?.imageURL} size="largeBanner" fadeIn />
              <View style={styles.share}>
                <ShareControl
                  route={route}
                  title={series === undefined ? '' : seriesTitle(series)}
                  text={settings.churchName}
                />
              </View>
            </>
          }
          extraData={marks}
          renderItem={({ item }) => (
            <ItemRow item={item} mark={markOf(marks, item.MediaAudioLink)} onOpen={open} />
          )}
          ListFooterComponent={<TableStatus phase={table.phase} onRetry={table.retry} />}
        />
      </Screen>
    </FadeScope>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 72 },
  texts: { flex: 1, marginHorizontal: 12, gap: 2 },
  speaker: { color: colors.darkGrey },
  status: { alignItems: 'center', gap: 12, marginVertical: 24, marginHorizontal: 16 },
  share: { paddingHorizontal: 15, paddingTop: 12 },
});
