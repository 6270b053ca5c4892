import { useCallback } from 'react';
import { useAppServices } from '../../services/AppServicesContext';

/**
 * Opens the player over the tabs, from whichever tab: the one way a screen asks for it. The
 * shell answers 'showPlayer' by pushing the player on the root stack.
 */
export function useOpenPlayer(): () => void {
  const { events } = useAppServices();
  return useCallback(() => events.emit('showPlayer'), [events]);
}
