import { StyleSheet, Text, View } from 'react-native';
import { BuildSettings } from '../sync/buildSettings';

/** The registered root component; the shell and the root tabs grow inside it. */
export function AppRoot() {
  return (
    <View style={styles.column} accessibilityRole="none">
      <Text accessibilityRole="header" style={styles.title}>
        {BuildSettings.churchName}
      </Text>
      <Text style={styles.version}>{BuildSettings.appVersion}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: '600' },
  version: { marginTop: 8, color: '#888' },
});
