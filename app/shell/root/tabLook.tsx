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
const playerButton: BarButtonRenderer = (props) => <PlayerButton {...props} />;

/**
 * Every tab's bar: flat, in the theme's bar colours, the player button on the right. With the
 * drawer on offer the left button is the drawer button; otherwise the stack's own back button.
 */
export function tabStackConfig(theme: ChurchColors, drawer: boolean): RouteConfig {
  return {
    navigationBar: (route) => ({
      ...titleFromParams(route),
      flat: true,
      backgroundColor: theme.navBarColor,
      tintColor: theme.navBarTextColor,
      right: playerButton,
      left: drawer ? drawerButton : undefined,
    }),
  };
}
