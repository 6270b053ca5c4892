import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, hairline, spacing } from '../theme/tokens';
import { pressedStyle } from './pressedStyle';

export interface FullWindowBarProps {
  title: string;
  onClose: () => void;
  /** The close button's text. */
  closeLabel?: string;
}

export const FULL_WINDOW_BAR_HEIGHT = 64;
// The button is small; a thumb that lands near it still reaches it.
const CLOSE_SLOP = 40;

/** The white bar over a full-window screen: its title in the middle and a close button on the right. */
export function FullWindowBar({ title, onClose, closeLabel = 'Close' }: FullWindowBarProps) {
  return (
    <View style={styles.bar}>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        hitSlop={CLOSE_SLOP}
        onPress={onClose}
        style={pressedStyle(styles.close)}
      >
        <Text style={styles.closeText}>{closeLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: FULL_WINDOW_BAR_HEIGHT,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: hairline,
    borderBottomColor: colors.divider,
  },
  title: {
    fontSize: fontSizes.subtitle,
    fontWeight: '600',
    color: colors.text,
    maxWidth: '60%',
  },
  close: {
    position: 'absolute',
    right: spacing.md,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  closeText: { fontSize: fontSizes.body, color: colors.accent },
});
