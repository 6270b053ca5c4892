import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { createProgress, ProgressView, runProgress } from '../animation/progress';
import { useFocusTrap } from '../focus/focus';
import { colors } from '../theme/tokens';

export interface DrawerProps {
  open: boolean;
  /** A tap beside the open drawer, or Escape. */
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
 * while open the main area is hidden from screen readers and the focus stays in the drawer.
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
  const [progress] = useState(() => createProgress(open ? 1 : 0));
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  const panel = useRef<View>(null);
  const main = useRef<View>(null);
  useFocusTrap({ container: panel, active: open && shown, beneath: main, onEscape: onClose });

  useEffect(
    () =>
      runProgress(progress, open ? 1 : 0, { durationMs, easing: 'outCubic' }, (finished) => {
        if (finished && !open) setShown(false);
      }),
    [open, durationMs, progress],
  );

  return (
    <View style={styles.container}>
      <View ref={main} style={styles.main} aria-hidden={open ? true : undefined}>
        {children}
      </View>
      {shown ? (
        <>
          <ProgressView progress={progress} track={SCRIM_TRACK} style={StyleSheet.absoluteFill}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Close ${accessibilityLabel.toLowerCase()}`}
              onPress={onClose}
              style={[StyleSheet.absoluteFill, styles.scrim]}
            />
          </ProgressView>
          <ProgressView
            progress={progress}
            track={{ translateX: [-width, 0] }}
            role="navigation"
            accessibilityLabel={accessibilityLabel}
            style={[styles.panel, { width }]}
          >
            <View ref={panel} style={styles.content}>
              {content}
            </View>
          </ProgressView>
        </>
      ) : null}
    </View>
  );
}

const SCRIM_TRACK = { opacity: [0, 1] } as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  main: { flex: 1 },
  content: { flex: 1 },
  scrim: { backgroundColor: colors.scrim },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.background,
  },
});
