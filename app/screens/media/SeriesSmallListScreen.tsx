/*
 * Draws the series supplied by `useSeriesScreen` as compact rows and passes a tapped series to
 * that hook's `open`. The view record looked up for the route settles one thing here, whether
 * titles are drawn, and `EmptyPage` stands in until the lookup ends. The resulting flag is worked
 * out once per render and handed to each `SmallRow`.
 */
import type { AppScreenProps } from '../../routes';
import { FlatList, StyleSheet, View } from 'react-native';
import type { MediaBucket } from '../../state';
import {
  colors,
  DisclosureArrow,
  Divider,
  FadeScope,
  fillParent,
  Icon,
  Picture,
  Row,
  Screen,
  Subtitle,
} from '../../ui';
import { EmptyPage, useViewRecord } from '../shared';
import { seriesDateCaption } from './mediaDates';
import { seriesKey, seriesLabel, useSeriesScreen, seriesTitle } from './seriesShared';
import { smallListShowsTitle } from './seriesLook';
import { MediaCaption } from './MediaCaption';

export const SERIES_SMALL_LIST_KIND = 'mediaBucketSmallList';

function SmallRow({
  series,
  titled,
  onOpen,
}: {
  series: MediaBucket;
  titled: boolean;
  onOpen: (series: MediaBucket) => void;
}) {
  // Without a caption the third text line is left out altogether, so no empty line takes up space.
  const caption = seriesDateCaption(series.jsonMetaData);
  // The row's accessibility label comes from `seriesLabel` whatever `titled` says, so a row drawn
  // without its title is still announced. The Audio and Video labels are fixed text and do not
  // depend on the series.
  return (
    <>
      <Row
        style={styles.row}
        onPress={() => onOpen(series)}
        accessibilityLabel={seriesLabel(series)}
      >
        <Picture uri={series.imageURL} size="small" rounded fadeIn>
          <View style={styles.playOver}>
            <Icon name="play-circle" size={26} color={colors.white} />
          </View>
        </Picture>
        <View style={styles.texts}>
          {titled ? <Subtitle numberOfLines={1}>{seriesTitle(series)}</Subtitle> : null}
          <View style={styles.labels}>
            <MediaCaption styleName="bold" style={styles.label}>
              Audio
            </MediaCaption>
            <MediaCaption styleName="bold" style={styles.label}>
              Video
            </MediaCaption>
          </View>
          {caption === undefined ? null : <MediaCaption>{caption}</MediaCaption>}
        </View>
        <DisclosureArrow />
      </Row>
      <Divider />
    </>
  );
}

/** Every series as a small row; its title only where the view asks for it. */
export function SeriesSmallListScreen(props: AppScreenProps<'mediaBucketSmallList'>) {
  const { series, open } = useSeriesScreen(props);
  const lookup = useViewRecord(props.route, SERIES_SMALL_LIST_KIND, 'atOnce');
  // Both hooks above must run before this return, since React needs the same hooks in the same
  // order on each render, loading or not.
  if (lookup.loading) return <EmptyPage />;
  const titled = smallListShowsTitle(lookup.view);
  return (
    <FadeScope kind={SERIES_SMALL_LIST_KIND}>
      <Screen>
        <FlatList
          data={series}
          keyExtractor={seriesKey}
          renderItem={({ item }) => <SmallRow series={item} titled={titled} onOpen={open} />}
        />
      </Screen>
    </FadeScope>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 85 },
  playOver: { ...fillParent, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12, gap: 2 },
  labels: { flexDirection: 'row' },
  label: { color: colors.darkGrey, marginRight: 12 },
});
