import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';
import { colors } from '../theme/tokens';

export interface DrawerProps {
  open: boolean;
  /** A tap beside the open drawer. */
  onClose: () => void;
  /** The drawer's own content. */
  content: ReactNode;
  width?: number;
  durationMs?: number;
  /** Names the drawer for a screen reader. */
  accessibilityLabel?: string;
  /** The main area the drawer slides over. */
  children?: ReactNode;
}

/**
 * A side drawer over the main area. It has no swipe: it opens only when `open` turns true, and
 * while open the main area is hidden from screen readers.
 */
export function Drawer({
  open,
  onClose,
  content,
  width = 250,
  durationMs = 250,
  accessibilityLabel = 'Menu',
  children,
}: DrawerProps) {
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, durationMs, progress]);

  return (
    <View style={styles.container}>
      <View style={styles.main} aria-hidden={open ? true : undefined}>
        {children}
      </View>
      {shown ? (
        <>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Close ${accessibilityLabel.toLowerCase()}`}
              onPress={onClose}
              style={[StyleSheet.absoluteFill, styles.scrim]}
            />
          </Animated.View>
          <Animated.View
            role="navigation"
            accessibilityLabel={accessibilityLabel}
            style={[
              styles.panel,
              {
                width,
                transform: [
                  {
                    translateX: progress.interpolate({
                      inputRange: [0, 1],
                      outputRange: [-width, 0],
                    }),
                  },
                ],
              },
            ]}
          >
            {content}
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  main: { flex: 1 },
  scrim: { backgroundColor: colors.scrim },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.background,
  },
});
