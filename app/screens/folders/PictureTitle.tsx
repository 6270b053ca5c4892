import { StyleSheet } from 'react-native';
import { colors, LinearGradient, Title } from '../../ui';

// Church pictures often carry words of their own in the middle; the title keeps to the foot
// of the picture, over a shade that keeps it readable on a light one: the shade is at its
// darkest before the title's first line.
const SHADE = [colors.clearShade, colors.pictureShade, colors.pictureShade] as const;
const SHADE_STOPS = [0, 0.25, 1] as const;

/** A bold title of at most two lines laid over the foot of a picture. */
export function PictureTitle({
  title,
  color,
  large = false,
}: {
  title: string;
  color: string;
  large?: boolean;
}) {
  return (
    <LinearGradient colors={SHADE} locations={SHADE_STOPS} style={styles.foot}>
      <Title numberOfLines={2} style={[styles.title, large ? styles.large : null, { color }]}>
        {title}
      </Title>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingTop: 24,
    paddingBottom: 10,
  },
  title: { fontWeight: '700', textAlign: 'center' },
  large: { fontSize: 22, lineHeight: 28, paddingBottom: 18 },
});
