import { useEffect, useInsertionEffect, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors } from '../theme/tokens';
import { ensureIconFonts } from './iconFonts';
import { iconFontFamilies, iconGlyph, isIconSetLoaded, loadIconSet, type IconSet } from './glyphs';

export interface IconProps {
  /** Font Awesome name, with or without "fa-", or a kit icon name when `set` is "kit". */
  name: string | null | undefined;
  set?: IconSet;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Given, the icon is announced as a picture; without it, it is decoration and hidden. */
  accessibilityLabel?: string;
}

/** One glyph of an icon font; a name the font lacks draws nothing. */
export function Icon({
  name,
  set = 'fontAwesome',
  size = 24,
  color = colors.darkGrey,
  style,
  accessibilityLabel,
}: IconProps) {
  useInsertionEffect(ensureIconFonts, []);
  const [loaded, setLoaded] = useState(() => isIconSetLoaded(set));
  useEffect(() => {
    if (loaded) return;
    let live = true;
    // A set that cannot be fetched leaves its icons undrawn, as unknown names are.
    loadIconSet(set).then(
      () => live && setLoaded(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded, set]);
  const glyph = iconGlyph(set, name);
  if (glyph === undefined) return null;
  const labelled = accessibilityLabel !== undefined && accessibilityLabel !== '';
  return (
    <Text
      selectable={false}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={labelled ? accessibilityLabel : undefined}
      aria-hidden={labelled ? undefined : true}
      style={[
        styles.glyph,
        { fontFamily: iconFontFamilies[set], fontSize: size, lineHeight: size, color },
        style,
      ]}
    >
      {glyph}
    </Text>
  );
}

/** An icon of the kit's own icon font. */
export function KitIcon(props: Omit<IconProps, 'set'>) {
  return <Icon {...props} set="kit" />;
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal', textAlign: 'center' },
});
