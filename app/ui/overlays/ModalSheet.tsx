import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { createProgress, ProgressView, runProgress } from '../animation/progress';
import { colors, PHONE_COLUMN_MAX_WIDTH } from '../theme/tokens';

export interface ModalSheetProps {
  visible: boolean;
  /** Names the sheet for a screen reader. */
  accessibilityLabel: string;
  /** The slide and the backdrop's fade, each way. */
  durationMs?: number;
  backdropOpacity?: number;
  /** Once the sheet has slid fully out. */
  onHidden?: () => void;
  onShown?: () => void;
  /** The platform's back gesture or Escape; without it the sheet closes only from inside. */
  onRequestClose?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A sheet that slides up from the bottom over a dark backdrop; a tap on the backdrop does nothing. */
export function ModalSheet({
  visible,
  accessibilityLabel,
  durationMs = 1000,
  backdropOpacity = 0.8,
  onHidden,
  onShown,
  onRequestClose,
  style,
  children,
}: ModalSheetProps) {
  const { height } = useWindowDimensions();
  const [progress] = useState(() => createProgress(0));
  const [mounted, setMounted] = useState(visible);
  const callbacks = useRef({ onHidden, onShown });
  useEffect(() => {
    callbacks.current = { onHidden, onShown };
  });

  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (!mounted) return;
    return runProgress(
      progress,
      visible ? 1 : 0,
      { durationMs, easing: 'outCubic' },
      (finished) => {
        if (!finished) return;
        if (visible) {
          callbacks.current.onShown?.();
        } else {
          setMounted(false);
          callbacks.current.onHidden?.();
        }
      },
    );
  }, [visible, mounted, durationMs, progress]);

  if (!mounted) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onRequestClose ?? noop}
      // The modal's own element is the dialog a screen reader announces.
      aria-label={accessibilityLabel}
    >
      <View style={styles.container}>
        <ProgressView
          progress={progress}
          track={{ opacity: [0, backdropOpacity] }}
          aria-hidden
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <ProgressView
          progress={progress}
          track={{ translateY: [height, 0] }}
          style={[styles.sheet, style]}
        >
          {children}
        </ProgressView>
      </View>
    </Modal>
  );
}

function noop() {}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: { backgroundColor: colors.backdrop },
  sheet: {
    width: '100%',
    maxWidth: PHONE_COLUMN_MAX_WIDTH,
    backgroundColor: colors.background,
  },
});
