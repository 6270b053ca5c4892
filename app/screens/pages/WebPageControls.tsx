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
  const buttons: readonly {
    icon: string;
    size: number;
    label: string;
    signal: string;
    shown: boolean;
  }[] = [
    {
      icon: 'angle-left',
      size: 30,
      label: 'Previous page',
      signal: WEB_PAGE_SIGNALS.back,
      shown: true,
    },
    {
      icon: 'angle-right',
      size: 30,
      label: 'Next page',
      signal: WEB_PAGE_SIGNALS.forward,
      shown: true,
    },
    {
      icon: 'headphones',
      size: 20,
      label: 'Now playing',
      signal: WEB_PAGE_SIGNALS.player,
      shown: playing,
    },
    {
      icon: 'external-link',
      size: 20,
      label: 'Open in the browser',
      signal: WEB_PAGE_SIGNALS.openOutside,
      shown: canOpenOutside,
    },
  ];
  return (
    <View style={styles.row}>
      {buttons
        .filter((button) => button.shown)
        .map(({ icon, size, label, signal }) => (
          <IconButton
            key={signal}
            name={icon}
            size={size}
            color={highlight}
            accessibilityLabel={label}
            onPress={() => emitter.emit(signal)}
            style={styles.button}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { minWidth: 36 },
});
