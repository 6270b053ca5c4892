import { useSelector } from 'react-redux';
import { selectIsMultiCampus } from '../../state';
import { IconButton, useChurchColors } from '../../ui';
import type { BarButtonProps } from '../../navigation';

/**
 * Asks the screen of its route to open the campus selection; shown on the first tab's first
 * route of a multi-campus church only.
 */
export function CampusChangeButton({ route, tintColor }: BarButtonProps) {
  const isMultiCampus = useSelector(selectIsMultiCampus);
  const color = useChurchColors().highlightColor ?? tintColor;
  if (!isMultiCampus || route.params.tabIndex !== 0) return null;
  return (
    <IconButton
      name="cog"
      size={20}
      color={color}
      accessibilityLabel="Change campus"
      onPress={() => route.getEventEmitter().emit('changecampus')}
    />
  );
}
