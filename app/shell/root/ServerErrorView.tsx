/*
 * Shows the message of a failed load under the loading picture, with a button that restarts the
 * app. Nothing is retried here: the restart service begins the whole start again.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { BodyText, colors, Screen, useChurchColors } from '../../ui';
import { useAppServices } from '../../services/AppServicesContext';
import { LoadingPicture } from './LoadingPicture';

/** The content could not be loaded: what went wrong, and a way to start again. */
export function ServerErrorView({ message }: { message: string }) {
  const { appRestart } = useAppServices();
  // A church theme without a highlight colour falls back to grey, so the transparent button still
  // has a visible outline.
  const borderColor = useChurchColors().highlightColor ?? colors.grey;
  return (
    <Screen style={styles.centre}>
      <LoadingPicture />
      <BodyText accessibilityRole="alert" style={styles.message}>
        {`Server Error: ${message}`}
      </BodyText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="RELOAD APP"
        onPress={() => appRestart.restart()}
        style={({ pressed }) => [styles.button, { borderColor }, pressed ? styles.pressed : null]}
      >
        <Text style={styles.buttonText}>RELOAD APP</Text>
      </Pressable>
    </Screen>
  );
}

/**
 * The component above may use these styles although they are declared later, because it reads them
 * when it renders, after the module has run.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  message: { marginTop: 20, color: colors.grey, textAlign: 'center' },
  button: {
    marginTop: 20,
    minHeight: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 3,
    backgroundColor: 'transparent',
  },
  pressed: { opacity: 0.6 },
  buttonText: { color: colors.grey, fontSize: 15, fontWeight: '500' },
});
