import { useSelector } from 'react-redux';
import { selectIsPlaybackActive } from '../../state';
import { IconButton, useChurchColors } from '../../ui';
import type { BarButtonProps } from '../../navigation';
import { useAppServices } from '../../services/AppServicesContext';

/** Brings the player back over the tabs while something is loaded in it (paused or playing). */
export function PlayerButton({ tintColor }: BarButtonProps) {
  const { events } = useAppServices();
  const active = useSelector(selectIsPlaybackActive);
  const color = useChurchColors().navBarTextColor ?? tintColor;
  if (!active) return null;
  return (
    <IconButton
      name="headphones"
      size={20}
      color={color}
      accessibilityLabel="Now playing"
      onPress={() => events.emit('showPlayer')}
    />
  );
}
