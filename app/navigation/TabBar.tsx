import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, useArrowKeys } from '../ui';
import { tabForKey } from './tabKeys';

export interface TabBarStyle {
  height?: number;
  activeColor?: string;
  inactiveColor?: string;
  iconSize?: number;
  labelSize?: number;
  backgroundColor?: string;
}

export interface TabBarItem {
  id: string;
  label: string;
  /** Shown, but no button: the tab cannot be chosen. */
  disabled?: boolean;
  /**
   * Receives the colour and size already resolved for the tab's state; without it the tab shows
   * just its label.
   */
  renderIcon?: (state: { focused: boolean; color: string; size: number }) => ReactNode;
}

export interface TabBarProps {
  items: readonly TabBarItem[];
  /**
   * Matched against the item ids; if none is equal, no tab is highlighted.
   */
  current: string;
  /** A tab chosen by a tap or by the arrow keys; the tab already shown included. */
  onSelect: (id: string) => void;
  barStyle?: TabBarStyle;
}

/**
 * The satisfies check turns a style field without a default into a type error.
 */
export const TAB_BAR_DEFAULTS = {
  height: 56,
  activeColor: colors.tabActive,
  inactiveColor: colors.lightGrey,
  iconSize: 18,
  labelSize: 11,
  backgroundColor: colors.background,
} as const satisfies Required<TabBarStyle>;

/**
 * A row of tabs, each an icon over a one-line label, the current one in the active colour. Tab
 * reaches the current tab only; the arrow keys, Home and End move along the row from there.
 */
export function TabBar({ items, current, onSelect, barStyle }: TabBarProps) {
  const look = { ...TAB_BAR_DEFAULTS, ...definedOnly(barStyle) };
  const bar = useRef<View>(null);
  useArrowKeys({
    container: bar,
    role: 'tab',
    next: (key, focused) =>
      tabForKey(
        key,
        focused,
        items.map((item) => item.disabled !== true),
      ),
    onMove: (index) => {
      const item = items[index];
      if (item !== undefined && item.id !== current) onSelect(item.id);
    },
  });
  return (
    <View
      ref={bar}
      accessibilityRole="tablist"
      style={[styles.bar, { height: look.height, backgroundColor: look.backgroundColor }]}
    >
      {items.map((item) => {
        const focused = item.id === current;
        const color = focused ? look.activeColor : look.inactiveColor;
        return (
          <Pressable
            key={item.id}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: focused, disabled: item.disabled === true }}
            disabled={item.disabled === true}
            tabIndex={focused ? 0 : -1}
            onPress={() => onSelect(item.id)}
            style={styles.item}
          >
            {item.renderIcon?.({ focused, color, size: look.iconSize }) ?? null}
            <Text numberOfLines={1} style={[styles.label, { color, fontSize: look.labelSize }]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A spread copies undefined values too, so { height: undefined } would wipe out the default 56.
 * Filtered, it becomes {} and 56 stands.
 */
function definedOnly(style: TabBarStyle | undefined): TabBarStyle {
  if (style === undefined) return {};
  return Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined));
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.barShadow,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  label: { marginTop: 3, textAlign: 'center' },
});
