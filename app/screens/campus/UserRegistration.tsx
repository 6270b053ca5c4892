import { StyleSheet, View } from 'react-native';
import { useAppServices } from '../../services/AppServicesContext';
import { WebView } from '../../native/webView';
import type { AppScreenProps } from '../../routes';
import { colors } from '../../ui';
import { StandaloneCloseBar } from '../shared/StandaloneCloseBar';

// The form's page may post to the app; nothing here acts on it.
const ignoreMessage = () => undefined;

/** The church's hosted registration form, filling the screen; the form brings its own links. */
export function UserRegistrationScreen({ navigator }: AppScreenProps<'UserRegistration'>) {
  const { settings } = useAppServices();
  return (
    <View style={styles.page}>
      <StandaloneCloseBar title="Registration" onClose={() => navigator.pop()} />
      <WebView
        source={{ uri: settings.REGISTRATION_FORM_URL }}
        title="Registration form"
        scalesPageToFit
        onMessage={ignoreMessage}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
