/*
 * Draws a strip with a text made from `savedAt` and a button that restarts the app; it keeps no
 * state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppServices } from '../../services/AppServicesContext';
import { colors } from '../../ui';
import { offlineBannerText } from './offlineBannerText';

/** A thin line above the tabs while they show the cached content; "Retry" starts again. */
export function OfflineBanner({ savedAt }: { savedAt: number | null }) {
  const { appRestart } = useAppServices();
  return (
    <View style={styles.banner}>
      <Text style={styles.text} numberOfLines={1}>
        {offlineBannerText(savedAt)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={() => appRestart.restart()}
        style={({ pressed }) => [styles.retry, pressed ? styles.pressed : null]}
      >
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text takes the free width and is held to one line, so a long one cannot push the button out
 * of the row. The button's minimum height equals the banner's, which lets it be pressed over the
 * strip's full height.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 32,
    paddingLeft: 12,
    backgroundColor: colors.darkGrey,
  },
  text: { flex: 1, color: colors.white, fontSize: 13 },
  retry: { minHeight: 32, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  retryText: { color: colors.white, fontSize: 13, fontWeight: '600' },
});
