/*
 * Draws the sheet that asks for the giving passcode and reports what the person does to its owner.
 * It keeps no state: text, error mark and visibility arrive as props, and typing, OK and CANCEL
 * leave through callbacks. Closing takes two steps, as the owner first turns visible off and
 * onHidden follows when the slide is over.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, colors, ModalSheet, spacing } from '../../ui';
import { PASSCODE_LENGTH, WRONG_PASSCODE_MESSAGE } from './passcode';

/**
 * In milliseconds. The owner waits for onHidden before leaving the route, so a longer slide also
 * delays that.
 */
const SLIDE_MS = 1000;
const BACKDROP_OPACITY = 0.8;

export interface PasscodeSheetProps {
  visible: boolean;
  passcode: string;
  /** A passcode was tried and did not match; cleared by the next key. */
  wrong: boolean;
  /**
   * Undefined falls back to dark grey on the OK button.
   */
  buttonColor: string | undefined;
  onChange: (passcode: string) => void;
  /**
   * Called by the OK button and by the keyboard's submit key alike.
   */
  onOk: () => void;
  /**
   * Called by CANCEL and by the sheet's own request to close, so both count as giving up.
   */
  onCancel: () => void;
  /** Once the sheet has slid fully out. */
  onHidden: () => void;
}

/** Asks for the giving passcode before a person with a giving profile may give. */
export function PasscodeSheet({
  visible,
  passcode,
  wrong,
  buttonColor,
  onChange,
  onOk,
  onCancel,
  onHidden,
}: PasscodeSheetProps) {
  // The message line stays mounted with empty text while nothing is wrong: screen readers announce
  // a change inside an existing live region more reliably than a region that has just appeared.
  // Its minimum height also keeps the field and the buttons from moving when the message shows.
  return (
    <ModalSheet
      visible={visible}
      accessibilityLabel="Enter Giving Passcode"
      durationMs={SLIDE_MS}
      backdropOpacity={BACKDROP_OPACITY}
      onHidden={onHidden}
      onRequestClose={onCancel}
    >
      <View style={styles.box}>
        <Text style={styles.prompt}>Enter Giving Passcode</Text>
        <TextInput
          value={passcode}
          onChangeText={onChange}
          onSubmitEditing={onOk}
          placeholder="Enter Passcode"
          placeholderTextColor={colors.mutedText}
          keyboardType="numeric"
          inputMode="numeric"
          autoFocus
          maxLength={PASSCODE_LENGTH}
          secureTextEntry
          accessibilityLabel="Giving passcode"
          aria-invalid={wrong}
          style={styles.field}
        />
        <Text accessibilityLiveRegion="polite" role="status" style={styles.wrong}>
          {wrong ? WRONG_PASSCODE_MESSAGE : ''}
        </Text>
        <View style={styles.buttons}>
          <Button
            title="OK"
            onPress={onOk}
            style={[styles.button, { backgroundColor: buttonColor ?? colors.darkGrey }]}
            textStyle={styles.buttonText}
          />
          <Button
            title="CANCEL"
            onPress={onCancel}
            style={[styles.button, styles.cancel]}
            textStyle={styles.buttonText}
          />
        </View>
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  box: { height: 206, padding: spacing.md, justifyContent: 'space-between' },
  prompt: { color: colors.grey, fontSize: 16, textAlign: 'center' },
  field: {
    height: 44,
    borderBottomWidth: 1,
    borderColor: colors.border,
    fontSize: 20,
    textAlign: 'center',
    color: colors.text,
  },
  wrong: { minHeight: 18, color: colors.destructive, fontSize: 13, textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, marginHorizontal: spacing.xs, borderRadius: 2 },
  cancel: { backgroundColor: colors.grey },
  buttonText: { color: colors.white, fontSize: 16 },
});
