import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, Icon, Row } from '../ui';
import type { DrawerItem, DrawerItemId } from './drawerItems';

const ITEM_COLOR = colors.grey;

export interface ShellDrawerContentProps {
  items: readonly DrawerItem[];
  onPress: (id: DrawerItemId) => void;
  /** Whether an item's route has its screen; an item leading to a placeholder is no button. */
  opens: (item: DrawerItem) => boolean;
}

/** The side drawer's rows under an empty band, as tall as a navigation bar. */
export function ShellDrawerContent({ items, onPress, opens }: ShellDrawerContentProps) {
  return (
    <ScrollView style={styles.panel} keyboardDismissMode="on-drag">
      <View style={styles.band} />
      {items.map((item) => (
        <Row
          key={item.id}
          accessibilityLabel={item.accessibilityLabel}
          {...(opens(item) ? { onPress: () => onPress(item.id) } : {})}
          styleName="flush"
          style={styles.item}
        >
          <View style={styles.iconBox}>
            <Icon name={item.icon} size={20} color={ITEM_COLOR} />
          </View>
          <Text numberOfLines={1} style={styles.label}>
            {item.label}
          </Text>
        </Row>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.background },
  band: { height: 64 },
  item: { height: 52, alignItems: 'center', paddingHorizontal: 15 },
  iconBox: { width: 28, alignItems: 'center' },
  label: { flex: 1, marginLeft: 12, fontSize: 15, color: ITEM_COLOR },
});
