/*
 * Draws a pressable bar whose single title is both its visible text and its accessible name. The
 * colour comes from the theme in the store, so a theme change recolours it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { selectThemeColors } from '../../state';
import { colors } from '../../ui';

/** The page's one action, fixed under its scrolling content in the church's button colour. */
export function ActionButton({ title, onPress }: { title: string; onPress: () => void }) {
  // Only null or undefined falls back to dark grey; an empty string would be used as it is.
  const background = useSelector(selectThemeColors).btnColor ?? colors.darkGrey;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: background },
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 55, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  pressed: { opacity: 0.8 },
  title: { color: colors.white, fontSize: 18, fontWeight: '500', textAlign: 'center' },
});
