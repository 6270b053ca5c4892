/*
 * Draws the confirmation of a gift in a modal sheet, with a picture, the church's name, the amount
 * and one button. It holds no state: the parent owns `visible`, and both the button and the
 * sheet's own close request call `onClose`, so the sheet leaves only when the parent lowers the
 * flag.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, colors, ModalSheet, Picture } from '../ui';

const SHEET_DURATION_MS = 1000;
const BACKDROP_OPACITY = 0.8;
const LIGHT_BLUE = colors.lightBlue;

export interface GivingResultSheetProps {
  visible: boolean;
  /**
   * Has to turn `visible` false in the parent; nothing in the sheet hides it otherwise.
   */
  onClose: () => void;
  imageUrl: string;
  churchName: string;
  /** The amount as the person typed it. */
  amount: string;
}

/** Thanks the person once the payment page reports a gift as processed. */
export function GivingResultSheet({
  visible,
  onClose,
  imageUrl,
  churchName,
  amount,
}: GivingResultSheetProps) {
  // The amount follows a literal dollar sign with no formatting: "25.5" reads "$25.5", and an
  // empty text leaves a bare "$". The one-line limits keep a long name or amount from making the
  // sheet taller.
  return (
    <ModalSheet
      visible={visible}
      accessibilityLabel="Giving Successful"
      durationMs={SHEET_DURATION_MS}
      backdropOpacity={BACKDROP_OPACITY}
      onRequestClose={onClose}
    >
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          Giving Successful
        </Text>
        <Picture
          uri={imageUrl}
          width={93}
          height={93}
          resizeMode="contain"
          style={styles.picture}
        />
        <Text numberOfLines={1} style={styles.church}>
          {churchName}
        </Text>
        <Text numberOfLines={1} style={styles.amount}>
          ${amount}
        </Text>
      </View>
      <Button
        title="Ok. Thank You!"
        onPress={onClose}
        styleName="full-width"
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 30, paddingBottom: 25, paddingHorizontal: 20 },
  title: { fontSize: 20, fontWeight: '600', color: colors.text, textAlign: 'center' },
  picture: { marginTop: 20, marginBottom: 15 },
  church: { fontSize: 16, color: colors.darkGrey, textAlign: 'center' },
  amount: { marginTop: 8, fontSize: 40, color: colors.text, textAlign: 'center' },
  button: { minHeight: 50, borderRadius: 0, backgroundColor: LIGHT_BLUE },
  buttonText: { color: colors.white, fontSize: 17 },
});
