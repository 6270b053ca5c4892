import { IconButton, useChurchColors } from '../../ui';
import type { BarButtonProps } from '../../navigation';
import { useAppServices } from '../../services/AppServicesContext';
import { useDrawerOffered } from './useDrawerOffered';

/**
 * The left button of a tab's bar: on the tab's first route it opens the side drawer (when the
 * app offers one); deeper in the stack it goes back.
 */
export function DrawerButton({ navigator, tintColor }: BarButtonProps) {
  const { events } = useAppServices();
  const offered = useDrawerOffered();
  const color = useChurchColors().navBarTextColor ?? tintColor;
  if (navigator.index > 0) {
    return (
      <IconButton
        name="angle-left"
        size={40}
        color={color}
        accessibilityLabel="Back"
        onPress={() => navigator.pop()}
      />
    );
  }
  if (!offered) return null;
  return (
    <IconButton
      name="bars"
      size={20}
      color={color}
      accessibilityLabel="Open menu"
      onPress={() => events.emit('toggleDrawer')}
    />
  );
}
