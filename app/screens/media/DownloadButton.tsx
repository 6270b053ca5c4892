/*
 * Draws one control for one downloadable recording and picks its form from the state of that
 * download. The address comes from `playbackStart`, and the same address keys the state lookup,
 * the start and the cancel, so all three concern one download. A press only calls the downloads
 * service; the control changes form when `useDownloadState` reports another phase.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppServices } from '../../services/AppServicesContext';
import { useDownloadState } from '../../services/useDownloads';
import { Button, colors, Icon } from '../../ui';
import type { PlayerParams } from '../../routes';
import { playbackStart } from './player/playerLogic';
import { OutlinedButton } from './OutlinedButton';
import { progressText } from './downloadSizes';

export interface DownloadButtonProps {
  /** What "LISTEN" opens the player with: the download plays the same address. */
  start: PlayerParams;
  title: string;
  series: string;
}

/**
 * "Download" on a sermon or an episode with audio: progress and "Cancel" while it runs, and
 * "Downloaded" once the item is on the device. Nothing where the device cannot keep downloads.
 */
export function DownloadButton({ start, title, series }: DownloadButtonProps) {
  const { downloads } = useAppServices();
  // Start params that yield no address become '', which the check below turns into drawing
  // nothing.
  const url = playbackStart(start)?.url ?? '';
  // The hook runs before the early return, even for '', because React needs the same hooks in the
  // same order on every render.
  const state = useDownloadState(url);
  if (!downloads.available() || url === '') return null;
  if (state.phase === 'stored') {
    return (
      <View style={styles.done} accessible accessibilityLabel={`${title} is downloaded`}>
        <Icon name="check" size={16} color={colors.text} />
        <Text style={styles.doneText}>Downloaded</Text>
      </View>
    );
  }
  if (state.phase === 'downloading') {
    const { received, total } = state;
    // Without a usable total the bar stays at 0 and the text carries the progress instead. 3 MB of
    // 4 MB gives 75, and a received count above the total is held at 100 so the fill cannot pass
    // the track.
    const percent = total ? Math.min(100, (received / total) * 100) : 0;
    return (
      <View style={styles.running}>
        <View
          accessibilityRole="progressbar"
          accessibilityLabel={`Downloading ${title}`}
          accessibilityValue={
            total
              ? { min: 0, max: 100, now: Math.floor(percent) }
              : { text: progressText(received, total) }
          }
          style={styles.track}
        >
          <View style={[styles.fill, { width: `${percent}%` }]} />
        </View>
        <Text style={styles.progressText}>{progressText(received, total)}</Text>
        <Button
          title="Cancel"
          accessibilityLabel="Cancel download"
          styleName="clear"
          onPress={() => downloads.cancel(url)}
        />
      </View>
    );
  }
  // Every phase other than stored and downloading ends here, so the member can start the download
  // from any of them.
  return (
    <OutlinedButton
      icon="download"
      title="Download"
      onPress={() => downloads.start({ url, title, series, start })}
    />
  );
}

const styles = StyleSheet.create({
  done: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8, minHeight: 40 },
  doneText: { color: colors.text, fontSize: 15 },
  running: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 40 },
  track: {
    width: 80,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.divider,
    overflow: 'hidden',
  },
  fill: { height: 6, backgroundColor: colors.accent },
  progressText: { color: colors.text, fontSize: 13 },
});
