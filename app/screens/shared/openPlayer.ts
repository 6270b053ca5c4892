import { useCallback } from 'react';
import type { PlayerParams } from '../../routes';
import { useAppServices } from '../../services/AppServicesContext';

/**
 * Opens the player over the tabs, from whichever tab: the one way a screen asks for it. The
 * shell answers 'showPlayer' by pushing the player on the root stack.
 */
export function useOpenPlayer(): () => void {
  const { events } = useAppServices();
  return useCallback(() => events.emit('showPlayer'), [events]);
}

/** Opens the player over the tabs the same way, to start a sermon or an episode in it. */
export function useStartPlayer(): (start: PlayerParams) => void {
  const { events } = useAppServices();
  return useCallback((start: PlayerParams) => events.emit('showPlayer', start), [events]);
}
