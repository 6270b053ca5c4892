/*
 * Shows the series as compact rows, each with a small picture, text labels and an arrow. Records
 * and the open action come from `useSeriesList`, and `SeriesListScreen` supplies the view that
 * says whether titles are drawn. That choice changes only the visible text: the spoken label and
 * the press action are the same either way.
 */
import type { AppScreenProps } from '../../routes';
import { FlatList, StyleSheet, View } from 'react-native';
import type { MediaBucket } from '../../state';
import {
  colors,
  DisclosureArrow,
  Divider,
  fillParent,
  Icon,
  Picture,
  Row,
  Subtitle,
} from '../../ui';
import { seriesDateCaption } from './mediaDates';
import {
  SeriesListScreen,
  seriesKey,
  seriesLabel,
  seriesTitle,
  useSeriesList,
} from './seriesShared';
import { smallListShowsTitle } from './seriesLook';
import { MediaCaption } from './MediaCaption';

export const SERIES_SMALL_LIST_KIND = 'mediaBucketSmallList';

function SmallRow({
  series,
  titled,
  onOpen,
}: {
  series: MediaBucket;
  /**
   * False removes the title line altogether, so the labels and the date move up.
   */
  titled: boolean;
  onOpen: (series: MediaBucket) => void;
}) {
  // May be undefined, and the row then draws no date line; the minimum height keeps such a row
  // from shrinking below the others' lower limit.
  const caption = seriesDateCaption(series.jsonMetaData);
  // `seriesLabel` names the row for screen readers, which matters most when the title is hidden
  // and nothing else on screen identifies the series.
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
export function SeriesSmallListScreen({
  route,
  navigator,
}: AppScreenProps<'mediaBucketSmallList'>) {
  const { series, open } = useSeriesList(navigator);
  return (
    <SeriesListScreen route={route} navigator={navigator} kind={SERIES_SMALL_LIST_KIND}>
      {(view) => (
        <FlatList
          data={series}
          keyExtractor={seriesKey}
          renderItem={({ item }) => (
            <SmallRow series={item} titled={smallListShowsTitle(view)} onOpen={open} />
          )}
        />
      )}
    </SeriesListScreen>
  );
}

/**
 * The row has a minimum height, not a fixed one, so it can grow with its texts. For that reason
 * the list cannot be given a fixed row layout unless the height is pinned first.
 */
const styles = StyleSheet.create({
  row: { minHeight: 85 },
  playOver: { ...fillParent, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12, gap: 2 },
  labels: { flexDirection: 'row' },
  label: { color: colors.darkGrey, marginRight: 12 },
});
