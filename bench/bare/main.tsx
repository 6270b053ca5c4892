import { AppRegistry, FlatList, Text, View } from 'react-native';

// The yardstick: the smallest react-native-web page that draws a list.
const rows = Array.from({ length: 5 }, (_, i) => ({ key: String(i), label: `Row ${i + 1}` }));

function Bare() {
  return (
    <View style={{ flex: 1 }}>
      <FlatList data={rows} renderItem={({ item }) => <Text>{item.label}</Text>} />
    </View>
  );
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
