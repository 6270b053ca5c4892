import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, spacing } from '../theme/tokens';
import { Button } from './Button';
import { BodyText, Subtitle } from './texts';

export const TRY_AGAIN = 'TRY AGAIN';

export interface LoadFailureProps {
  /** What could not be loaded, e.g. "This calendar could not be loaded." */
  message: string;
  /** What the member may do about it; none when there is nothing to say. */
  hint?: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}

/** What a screen shows where its remote data should be when it could not be had. */
export function LoadFailure({ message, hint, onRetry, style }: LoadFailureProps) {
  return (
    <View style={[styles.problem, style]}>
      <Subtitle styleName="center" accessibilityRole="alert">
        {message}
      </Subtitle>
      {hint === undefined || hint === '' ? null : (
        <BodyText styleName="center" style={styles.hint}>
          {hint}
        </BodyText>
      )}
      <Button title={TRY_AGAIN} onPress={onRetry} styleName="outlined" style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  problem: { padding: spacing.lg, alignItems: 'center', gap: spacing.sm },
  hint: { color: colors.grey },
  retry: { marginTop: spacing.sm, minWidth: 160, flex: 0 },
});
