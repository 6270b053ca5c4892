/*
 * Lists the stored downloads, plays or deletes one, and shows the space in use. The rows come from
 * `useStoredDownloads`, and the footer adds up their sizes itself while the overall usage and
 * quota come from an asynchronous estimate. Playing passes the saved start params through a check
 * first, since they are typed as unknown. Deleting only calls the service with the item's address;
 * the screen holds no list of its own to update.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StoredDownload, StorageUse } from '../../native/downloads/types';
import type { AppScreenProps, PlayerParams } from '../../routes';
import { isRecord, stringOf } from '../../lib/guards';
import { useAppServices } from '../../services/AppServicesContext';
import { useStoredDownloads } from '../../services/useDownloads';
import { colors, Divider, fontSizes, FullWindowBar, Icon, Screen, spacing } from '../../ui';
import { useStartPlayer } from '../shared';
import { byteSize } from './downloadSizes';

/** What a stored item opens the player with; stored by an older build, it may lack some. */
function playerParamsOf(start: unknown): PlayerParams {
  // Anything but a record gives empty params, so the player is opened with nothing rather than
  // with a malformed value.
  if (!isRecord(start)) return {};
  // Only these four fields pass, each on its own check. A field of the wrong type is left out as a
  // key, not set to undefined: `{ imageURL: 5, bucketname: 'Hope' }` becomes `{ bucketname: 'Hope'
  // }`.
  const { mediaItem, rssItem, imageURL, bucketname } = start;
  const imageText = stringOf(imageURL);
  const bucketText = stringOf(bucketname);
  return {
    ...(isRecord(mediaItem) ? { mediaItem } : {}),
    ...(isRecord(rssItem) ? { rssItem } : {}),
    ...(imageText === undefined ? {} : { imageURL: imageText }),
    ...(bucketText === undefined ? {} : { bucketname: bucketText }),
  };
}

/** The sermons and episodes on the device, with the space they take and a delete for each. */
export function DownloadsScreen({ navigator }: AppScreenProps<'Downloads'>) {
  const { downloads } = useAppServices();
  const items = useStoredDownloads();
  const startPlayer = useStartPlayer();
  // Null until the first estimate arrives, and for as long as the service finds none; the footer
  // then shows only the downloads' own total.
  const [estimate, setEstimate] = useState<StorageUse | null>(null);
  // Runs again whenever the list of items changes, so the estimate follows a finished download or
  // a delete.
  useEffect(() => {
    let live = true;
    void downloads.estimate().then((found) => {
      if (live) setEstimate(found);
    });
    // The cleanup marks this run as over, so a late answer cannot set state after the screen has
    // closed or overwrite the answer of a newer run.
    return () => {
      live = false;
    };
  }, [downloads, items]);
  // Summed from the listed items, so it covers downloads alone, while the estimate's usage speaks
  // for the whole app.
  const total = items.reduce((sum, item) => sum + item.bytes, 0);
  return (
    <Screen>
      <FullWindowBar title="Downloads" onClose={() => navigator.pop()} />
      <FlatList
        data={items}
        keyExtractor={(item) => item.url}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={
          <Text style={styles.empty}>
            Nothing is downloaded yet. Download a sermon or an episode to listen to it without a
            connection.
          </Text>
        }
        renderItem={({ item }) => (
          <DownloadRow
            item={item}
            onPlay={() => startPlayer(playerParamsOf(item.start))}
            onDelete={() => void downloads.remove(item.url)}
          />
        )}
      />
      <View style={styles.footer} accessibilityRole="summary">
        <Text style={styles.footerText}>
          {`Downloads use ${byteSize(total)}`}
          {estimate
            ? ` · the app uses ${byteSize(estimate.usage)} of the ${byteSize(estimate.quota)} this browser allows`
            : ''}
        </Text>
      </View>
    </Screen>
  );
}

function DownloadRow({
  item,
  onPlay,
  onDelete,
}: {
  item: StoredDownload;
  onPlay: () => void;
  onDelete: () => void;
}) {
  // An empty series name or an empty size text is dropped together with its separator. "Hope" with
  // 13,000,000 bytes reads "Hope · 12.4 MB"; without a series it is just "12.4 MB".
  const details = [item.series, byteSize(item.bytes)].filter(Boolean).join(' · ');
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Play ${item.title}${details ? `, ${details}` : ''}`}
        onPress={onPlay}
        style={styles.main}
      >
        <Text numberOfLines={2} style={styles.title}>
          {item.title}
        </Text>
        <Text numberOfLines={1} style={styles.details}>
          {details}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Delete ${item.title}`}
        onPress={onDelete}
        hitSlop={8}
        style={styles.delete}
      >
        <Icon name="trash" size={20} color={colors.grey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.md, minHeight: 64 },
  main: { flex: 1, paddingVertical: 10 },
  title: { fontSize: fontSizes.body, color: colors.text, fontWeight: '600' },
  details: { fontSize: 13, color: colors.mutedText, marginTop: 2 },
  delete: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  empty: { padding: spacing.md, color: colors.mutedText, fontSize: fontSizes.body },
  footer: {
    padding: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  footerText: { fontSize: 13, color: colors.mutedText },
});
