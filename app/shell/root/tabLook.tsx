import { StyleSheet, View } from 'react-native';
import { colors, Icon, readableOn, type ChurchColors } from '../../ui';
import {
  TAB_BAR_DEFAULTS,
  titleFromParams,
  type BarButtonRenderer,
  type RouteConfig,
  type TabBarStyle,
} from '../../navigation';
import { DrawerButton } from '../bar/DrawerButton';
import { PlayerButton } from '../bar/PlayerButton';
import { SearchButton } from '../bar/SearchButton';

export const TAB_BAR_HEIGHT = 56;
export const INACTIVE_TAB_COLOR = colors.lightGrey;

/** The selected tab's colour: the church's highlight, or before a theme arrives the kit's text. */
export const selectedTabColour = (theme: ChurchColors) => theme.highlightColor ?? colors.text;

/**
 * The tab bar: icons in the church's colours as they are; labels in the same colours, shaded
 * where small text in them would not read on the bar.
 */
export function tabBarLook(theme: ChurchColors): TabBarStyle {
  const background = TAB_BAR_DEFAULTS.backgroundColor;
  return {
    height: TAB_BAR_HEIGHT,
    iconSize: 18,
    labelSize: 11,
    activeColor: readableOn(selectedTabColour(theme), background),
    inactiveColor: readableOn(INACTIVE_TAB_COLOR, background),
    backgroundColor: background,
  };
}

/** Draws a tab's Font Awesome icon in the church's own colour for its state. */
export function renderTabIcon(name: string, theme: ChurchColors) {
  return ({ focused, size }: { focused: boolean; size: number }) => (
    <Icon name={name} color={focused ? selectedTabColour(theme) : INACTIVE_TAB_COLOR} size={size} />
  );
}

const drawerButton: BarButtonRenderer = (props) => <DrawerButton {...props} />;
// The search sits beside the player button, which keeps the bar's edge.
const rightButtons: BarButtonRenderer = (props) => (
  <View style={styles.right}>
    <SearchButton {...props} />
    <PlayerButton {...props} />
  </View>
);

/**
 * Every tab's bar: flat, in the theme's bar colours, the search (on the tab's first screen) and
 * the player button on the right. With the drawer on offer the left button is the drawer
 * button; otherwise the stack's own back button.
 */
export function tabStackConfig(theme: ChurchColors, drawer: boolean): RouteConfig {
  return {
    navigationBar: (route) => ({
      ...titleFromParams(route),
      flat: true,
      backgroundColor: theme.navBarColor,
      tintColor: theme.navBarTextColor,
      right: rightButtons,
      left: drawer ? drawerButton : undefined,
    }),
  };
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center' },
});
