import { useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';

// The yardstick of a tap: the bare list, where a tap on a row pushes a second view over it and
// Back takes it away again, with nothing of the app's between the tap and the draw.
const rows = Array.from({ length: 5 }, (_, i) => ({ key: String(i), label: `Row ${i + 1}` }));

function BarePush() {
  const [opened, setOpened] = useState<string | null>(null);
  return (
    <View style={styles.fill}>
      <FlatList
        data={rows}
        renderItem={({ item }) => (
          <Text accessibilityRole="button" onPress={() => setOpened(item.label)}>
            {item.label}
          </Text>
        )}
      />
      {opened === null ? null : (
        <View style={[StyleSheet.absoluteFill, styles.pushed]}>
          <Text accessibilityRole="button" onPress={() => setOpened(null)}>
            Back
          </Text>
          <Text>{`Opened ${opened}`}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pushed: { backgroundColor: 'white' },
});

AppRegistry.registerComponent('BarePush', () => BarePush);
AppRegistry.runApplication('BarePush', { rootTag: document.getElementById('root') });
