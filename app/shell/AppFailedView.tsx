import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../ui';
import { APP_ERROR_TITLE } from './globalErrorHandler';

export const FAILED_AGAIN_MESSAGE = 'The app failed again as it restarted. Error( ';

export interface AppFailedViewProps {
  error: Error;
  onReload: () => void;
}

/**
 * In place of the app once a restart after "App Error" failed again: what went wrong and a
 * reload to press. It reads neither the store nor the church's theme, either of which may be
 * what fails.
 */
export function AppFailedView({ error, onReload }: AppFailedViewProps) {
  return (
    <View style={styles.centre}>
      <Text accessibilityRole="header" style={styles.title}>
        {APP_ERROR_TITLE}
      </Text>
      <Text accessibilityRole="alert" style={styles.message}>
        {`${FAILED_AGAIN_MESSAGE}${error.message})`}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="RELOAD APP"
        onPress={onReload}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      >
        <Text style={styles.buttonText}>RELOAD APP</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 25,
    backgroundColor: colors.background,
  },
  title: { fontSize: 20, fontWeight: '600', color: colors.text },
  message: { marginTop: 16, color: colors.grey, textAlign: 'center' },
  button: {
    marginTop: 20,
    minHeight: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 3,
  },
  pressed: { opacity: 0.6 },
  buttonText: { color: colors.grey, fontSize: 15, fontWeight: '500' },
});
