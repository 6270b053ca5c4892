/*
 * Shows the head of an alert queue as a modal dialog and sends the person's answer back to that
 * queue. A subscription copies the waiting list into state, and the first entry is what gets
 * drawn. A press reports the alert's id and the button's index through `alerts.press`; nothing
 * here removes an alert, so the next one appears when the queue publishes a changed list.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertRequest, Alerts } from '../../native/alerts/types';
import { pressedStyle } from '../components/pressedStyle';
import { colors, fontSizes, hairline, spacing } from '../theme/tokens';
import { useAlerts } from './AlertsContext';

export interface AlertHostProps {
  /** Defaults to the queue of the nearest `AlertsContext`. */
  alerts?: Alerts;
}

// Two buttons sit side by side as on a phone; more stack so long labels stay whole.
const SIDE_BY_SIDE_MAX = 2;

/**
 * The result is listed after `buttonText`, so it overrides only what it names: a cancel label
 * turns bolder but keeps the accent colour. Null leaves the base look.
 */
function buttonTextStyle(button: AlertButton) {
  if (button.style === 'cancel') return styles.cancelText;
  if (button.style === 'destructive') return styles.destructiveText;
  return null;
}

/** Draws the oldest waiting alert; only its buttons close it, and Escape its cancel button. */
export function AlertHost({ alerts: given }: AlertHostProps) {
  // Read even when a queue is passed in, since hooks must run in the same order on each render;
  // the passed queue still wins.
  const fromContext = useAlerts();
  const alerts = given ?? fromContext;
  const [queue, setQueue] = useState<readonly AlertRequest[]>([]);

  // What `subscribe` returns becomes the effect's cleanup, so React ends the old subscription on
  // unmount or when another queue is given. The list goes straight into state, and React skips an
  // update whose value is identical, so a queue has to publish a new array for a change to show.
  useEffect(() => {
    if (alerts === null) return;
    return alerts.subscribe(setQueue);
  }, [alerts]);

  const current = queue[0];
  if (alerts === null || current === undefined) return null;
  // YES and NO make 2, not above the limit, so they share a row; YES, NO and LATER make 3 and go
  // in a column.
  const stacked = current.buttons.length > SIDE_BY_SIDE_MAX;
  // With YES first and NO as cancel this is 1, the same index a tap on NO reports. Without a
  // cancel button it is -1, which selects the handler that does nothing.
  const cancel = current.buttons.findIndex((button) => button.style === 'cancel');
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={cancel < 0 ? ignoreCloseRequest : () => alerts.press(current.id, cancel)}
      aria-label={current.title}
    >
      <View style={styles.backdrop}>
        <View
          key={current.id}
          role="alertdialog"
          aria-modal
          accessibilityLabel={current.title}
          style={styles.box}
        >
          <View style={styles.texts}>
            <Text accessibilityRole="header" style={styles.title}>
              {current.title}
            </Text>
            {current.message === undefined || current.message === '' ? null : (
              <Text style={styles.message}>{current.message}</Text>
            )}
          </View>
          <View style={stacked ? styles.buttonColumn : styles.buttonRow}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => alerts.press(current.id, index)}
                style={pressedStyle(
                  styles.button,
                  stacked ? styles.buttonStacked : null,
                  index > 0 ? (stacked ? styles.buttonBelow : styles.buttonBeside) : null,
                )}
              >
                <Text style={[styles.buttonText, buttonTextStyle(button)]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// Escape and the back gesture answer an alert only as its cancel button would: an alert without
// one waits for a person to choose.
function ignoreCloseRequest() {}

/**
 * `buttonStacked` undoes the `flex: 1` that gives buttons in a row equal widths. The divider
 * styles go only to buttons after the first, whose upper edge is already drawn by the row or
 * column.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: colors.scrim,
  },
  box: {
    width: '100%',
    maxWidth: 300,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
  texts: { padding: spacing.md + 5, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: colors.text, textAlign: 'center' },
  message: {
    marginTop: spacing.sm,
    fontSize: fontSizes.body - 2,
    color: colors.text,
    textAlign: 'center',
  },
  buttonRow: { flexDirection: 'row', borderTopWidth: hairline, borderTopColor: colors.divider },
  buttonColumn: { borderTopWidth: hairline, borderTopColor: colors.divider },
  button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  buttonBeside: { borderLeftWidth: hairline, borderLeftColor: colors.divider },
  buttonStacked: { flex: 0 },
  buttonBelow: { borderTopWidth: hairline, borderTopColor: colors.divider },
  buttonText: { fontSize: 17, color: colors.accent },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: colors.destructive },
});
