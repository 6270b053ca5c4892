import { createContext, useContext, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ProgressView } from '../animation/progress';
import { useColumnWidth } from '../layout/PhoneColumn';
import { useFadeOpacity } from './FadeScope';
import { colors } from '../theme/tokens';
import { pictureSize, type PictureSizeName } from './pictureSizes';

/** The build's stand-in picture, for a record that names none or whose picture fails. */
export const PicturePlaceholderContext = createContext<string | undefined>(undefined);

export interface PictureProps {
  /**
   * Absent, empty or the text "null" from a table row, or a picture that fails to load: the
   * placeholder of `PicturePlaceholderContext` stands in; without one the area stays, shaded.
   */
  uri: string | null | undefined;
  size?: PictureSizeName;
  /** Given, they win over the named size. */
  width?: number;
  height?: number;
  /** Follow the fade of the enclosing `FadeScope`. */
  fadeIn?: boolean;
  /** Corner radius; true takes the kit's 4. */
  rounded?: boolean | number;
  resizeMode?: ImageResizeMode;
  /** Given, the picture is announced; without it, it is decoration. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** Laid over the picture (a title tile, a play icon). */
  children?: ReactNode;
}

export function pictureUri(uri: string | null | undefined): string | undefined {
  if (typeof uri !== 'string') return undefined;
  const trimmed = uri.trim();
  return trimmed === '' || trimmed === 'null' ? undefined : trimmed;
}

/** A picture of one of the kit's named sizes, optionally fading in with its screen. */
export function Picture({
  uri,
  size,
  width,
  height,
  fadeIn = false,
  rounded = false,
  resizeMode = 'cover',
  accessibilityLabel,
  style,
  children,
}: PictureProps) {
  const screenWidth = useColumnWidth();
  const opacity = useFadeOpacity();
  const named = size === undefined ? undefined : pictureSize(size, screenWidth);
  const box = { width: width ?? named?.width, height: height ?? named?.height };
  const radius = rounded === true ? 4 : rounded === false ? 0 : rounded;
  const placeholder = useContext(PicturePlaceholderContext);
  // Addresses that failed to load here, so that the next one in line is tried.
  const [failed, setFailed] = useState<readonly string[]>([]);
  const source = [pictureUri(uri), pictureUri(placeholder)].find(
    (candidate) => candidate !== undefined && !failed.includes(candidate),
  );
  const labelled = accessibilityLabel !== undefined && accessibilityLabel !== '';
  const image =
    source === undefined ? null : (
      <Image
        source={{ uri: source }}
        resizeMode={resizeMode}
        accessibilityLabel={labelled ? accessibilityLabel : undefined}
        accessibilityRole={labelled ? 'image' : undefined}
        aria-hidden={labelled ? undefined : true}
        onError={() => setFailed((before) => [...before, source])}
        style={styles.fill}
      />
    );
  return (
    <View
      style={[
        box,
        radius > 0 ? { borderRadius: radius, overflow: 'hidden' } : null,
        // No blank band where no picture shows, and a title laid over it still reads.
        source === undefined ? styles.missing : null,
        style,
      ]}
    >
      {source === undefined ? null : fadeIn && opacity !== null ? (
        <ProgressView progress={opacity} track={FADE_TRACK} style={StyleSheet.absoluteFill}>
          {image}
        </ProgressView>
      ) : (
        <View style={StyleSheet.absoluteFill}>{image}</View>
      )}
      {children}
    </View>
  );
}

const FADE_TRACK = { opacity: [0, 1] } as const;

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  missing: { backgroundColor: colors.darkGrey },
});
