import { StyleSheet } from 'react-native';
import { Button, colors } from '../../ui';

export const GIVE_NOW = 'GIVE NOW';

export interface GiveNowButtonProps {
  onPress: () => void;
  /** The theme's button colour. */
  color: string | undefined;
  /** The theme's highlight colour, as a border. */
  borderColor?: string | undefined;
}

/** The full-width button at the foot of the cause and amount pages. */
export function GiveNowButton({ onPress, color, borderColor }: GiveNowButtonProps) {
  return (
    <Button
      title={GIVE_NOW}
      onPress={onPress}
      styleName="full-width"
      style={[
        styles.button,
        { backgroundColor: color ?? colors.darkGrey },
        borderColor === undefined ? null : { borderWidth: 1, borderColor },
      ]}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 55, borderRadius: 0 },
  text: { color: colors.white, fontSize: 18 },
});
