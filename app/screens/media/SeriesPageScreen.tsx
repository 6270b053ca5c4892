import { isObject } from '../../lib/guards';
import type { AppScreenProps } from '../../routes';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { MediaBucket, MediaItem, WithAppData } from '../../state';
import { selectZorbMediaItems } from '../../state';
import {
  BodyText,
  colors,
  DisclosureArrow,
  Divider,
  FadeScope,
  Icon,
  Picture,
  Row,
  Screen,
} from '../../ui';
import { useAfterTransition, useRouteSignals } from '../shared';
import { listDate } from './mediaDates';
import { itemsOfSeries, mediaLabels, speakerLine, textOf } from './mediaItems';
import { MediaCaption } from './MediaCaption';
import { seriesTitle } from './seriesShared';

export const SERIES_PAGE_KIND = 'mediaBucketDetails';
export const SERMON_ROUTE = 'MediaDetails';

/** The series the route was opened with, when it carries a record at all. */
export function seriesParam(params: Readonly<Record<string, unknown>>): MediaBucket | undefined {
  const { mediaBucket } = params;
  return isObject(mediaBucket) && 'jsonMetaData' in mediaBucket
    ? (mediaBucket as MediaBucket)
    : undefined;
}

function ItemRow({ item, onOpen }: { item: MediaItem; onOpen: (item: MediaItem) => void }) {
  const title = textOf(item, 'MediaTitle');
  const speaker = speakerLine(item);
  const line = [listDate(item.MediaDate), ...mediaLabels(item)].filter(Boolean).join('   ');
  return (
    <>
      <Row onPress={() => onOpen(item)} accessibilityLabel={title || 'Sermon'} style={styles.row}>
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

/** A series: its picture and its sermons, chosen once the page has slid in. */
export function SeriesPageScreen({ route, navigator }: AppScreenProps<'mediaBucketDetails'>) {
  useRouteSignals(route, navigator, ['showplayerpressed']);
  const store = useStore<WithAppData>();
  const series = seriesParam(route.params);
  const [items, setItems] = useState<readonly MediaItem[]>([]);
  useAfterTransition(() => {
    if (series !== undefined)
      setItems(itemsOfSeries(series, selectZorbMediaItems(store.getState())));
  });
  const open = (mediaItem: MediaItem) =>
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
          keyExtractor={(item) => String(item.id)}
          ListHeaderComponent={<Picture uri={series?.imageURL} size="largeBanner" fadeIn />}
          renderItem={({ item }) => <ItemRow item={item} onOpen={open} />}
        />
      </Screen>
    </FadeScope>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 72 },
  texts: { flex: 1, marginHorizontal: 12, gap: 2 },
  speaker: { color: colors.darkGrey },
});
