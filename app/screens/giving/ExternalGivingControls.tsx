/*
 * Draws the controls that both outside giving pages share, from a page already worked out by the
 * caller. Presses all go through one helper that skips missing addresses, and the church's
 * highlight colour is adjusted separately for the button and the link, because each is read
 * against a different colour.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, colors, readableOn, spacing, useChurchColors } from '../../ui';
import { useLaunchURL } from '../shared';
import { OLD_ACCOUNT_TEXT, type ActionButton, type ExternalGivingPage } from './externalGiving';

export interface ExternalGivingControlsProps {
  page: ExternalGivingPage;
  /** Over the picture page's dark gradient, the outlined buttons' labels are white. */
  onDark?: boolean;
}

/**
 * The giving button, the two action buttons and the old-account link; each opens its address in
 * the browser, never in the app's own web page.
 */
export function ExternalGivingControls({ page, onDark = false }: ExternalGivingControlsProps) {
  const launchURL = useLaunchURL();
  const { highlightColor } = useChurchColors();
  const openExternal = (url: string | undefined) => {
    // A missing or empty address makes the press do nothing; the control itself is still drawn.
    if (url !== undefined && url !== '') launchURL(url, true);
  };
  const background = onDark ? colors.black : colors.white;
  // The church's colour, shaded where white text (or the link on the page) would not read.
  const highlight = highlightColor ?? colors.accent;
  // The button's label is white, so its fill is checked against white. The link is text on the
  // page, so it is checked against the background: black with `onDark`, otherwise white. One
  // highlight can thus end up as two shades.
  const buttonColor = readableOn(highlight, colors.white);
  const linkColor = readableOn(highlight, background);

  const action = (button: ActionButton | null) =>
    button === null ? null : (
      <Button
        title={button.label}
        onPress={() => openExternal(button.url)}
        styleName="clear"
        style={styles.action}
        textStyle={[styles.actionText, { color: onDark ? colors.white : colors.text }]}
      />
    );

  // An empty giving label is still read aloud as "Give". The action row goes only when both
  // actions are null; with one of them, the other half stays empty and the button keeps its half
  // width.
  return (
    <View>
      <Button
        title={page.givingLabel}
        accessibilityLabel={page.givingLabel === '' ? 'Give' : page.givingLabel}
        onPress={() => openExternal(page.givingURL)}
        styleName="full-width"
        style={[styles.giving, { backgroundColor: buttonColor, borderColor: buttonColor }]}
        textStyle={styles.givingText}
      />
      {page.actions[0] === null && page.actions[1] === null ? null : (
        <View style={styles.actions}>
          <View style={styles.half}>{action(page.actions[0])}</View>
          <View style={styles.half}>{action(page.actions[1])}</View>
        </View>
      )}
      {page.oldAccountURL === undefined ? null : (
        <Pressable
          accessibilityRole="link"
          onPress={() => openExternal(page.oldAccountURL)}
          style={styles.oldAccount}
        >
          <Text style={[styles.oldAccountText, { color: linkColor }]}>{OLD_ACCOUNT_TEXT}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The row's negative side margin cancels the outer padding of the halves, so the two buttons line
 * up with the giving button's edges and have a gap of twice `spacing.xs` between them.
 */
const styles = StyleSheet.create({
  giving: { minHeight: 45, borderRadius: 3, borderWidth: 1, marginTop: spacing.md },
  givingText: { color: colors.white, fontSize: 18 },
  actions: { flexDirection: 'row', marginTop: spacing.sm, marginHorizontal: -spacing.xs },
  half: { flex: 1, paddingHorizontal: spacing.xs },
  action: { minHeight: 45, borderRadius: 3, borderWidth: 1, borderColor: colors.border },
  actionText: { fontSize: 14 },
  oldAccount: { marginTop: spacing.md, alignItems: 'center' },
  oldAccountText: { textDecorationLine: 'underline', textAlign: 'center', fontSize: 14 },
});
