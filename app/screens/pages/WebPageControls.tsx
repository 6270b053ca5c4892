import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RouteEmitter } from '../../navigation';
import { selectIsPlaybackActive, selectThemeColors } from '../../state';
import { IconButton } from '../../ui';

/** Signals the web page's bar controls send the page's screen on the route's own emitter. */
export const WEB_PAGE_SIGNALS = {
  back: 'backbuttonpressed',
  forward: 'forwardbuttonpressed',
  player: 'showplayerpressed',
  openOutside: 'openinbrowserpressed',
} as const;

export interface WebPageControlsProps {
  emitter: RouteEmitter;
  tintColor: string;
  /** Many sites refuse to be shown in a frame; the page's address can then open in the browser. */
  canOpenOutside: boolean;
}

/** Back, forward, the player while something is loaded in it, and the way out to the browser. */
export function WebPageControls({ emitter, tintColor, canOpenOutside }: WebPageControlsProps) {
  const highlight = useSelector(selectThemeColors).highlightColor ?? tintColor;
  const playing = useSelector(selectIsPlaybackActive);
  return (
    <View style={styles.row}>
      <IconButton
        name="angle-left"
        size={30}
        color={highlight}
        accessibilityLabel="Previous page"
        onPress={() => emitter.emit(WEB_PAGE_SIGNALS.back)}
        style={styles.button}
      />
      <IconButton
        name="angle-right"
        size={30}
        color={highlight}
        accessibilityLabel="Next page"
        onPress={() => emitter.emit(WEB_PAGE_SIGNALS.forward)}
        style={styles.button}
      />
      {playing ? (
        <IconButton
          name="headphones"
          size={20}
          color={highlight}
          accessibilityLabel="Now playing"
          onPress={() => emitter.emit(WEB_PAGE_SIGNALS.player)}
          style={styles.button}
        />
      ) : null}
      {canOpenOutside ? (
        <IconButton
          name="external-link"
          size={20}
          color={highlight}
          accessibilityLabel="Open in the browser"
          onPress={() => emitter.emit(WEB_PAGE_SIGNALS.openOutside)}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { minWidth: 36 },
});
