import { useLayoutEffect, useRef } from 'react';
import type { ScreenRoute } from '../../navigation';
import type { AppNavigator } from '../../routes';
import { useWhileMounted } from './lifeSpan';

export const PLAYER_ROUTE = 'mediaPlayer';
export const CAMPUS_SELECT_ROUTE = 'CampusSelect';

/** Signals a control of a route's own bar sends its screen. */
export type RouteSignal = 'showplayerpressed' | 'changecampus';

/**
 * What a screen does on each signal: open on its own stack what the signal asks for. Nothing of
 * the app sends 'showplayerpressed' (the player button asks the shell, see `useOpenPlayer`); a
 * screen answers it all the same, through `ContentScreen`.
 */
export function answerSignal(signal: RouteSignal, navigator: AppNavigator): void {
  if (signal === 'showplayerpressed') navigator.push(PLAYER_ROUTE);
  else navigator.push(CAMPUS_SELECT_ROUTE, { isChanging: true });
}

/** Answers the given signals on the screen's route emitter for as long as the screen lives. */
export function useRouteSignals(
  route: ScreenRoute,
  navigator: AppNavigator,
  signals: readonly RouteSignal[],
): void {
  const navigatorRef = useRef(navigator);
  useLayoutEffect(() => {
    navigatorRef.current = navigator;
  });
  useWhileMounted(() => {
    const emitter = route.getEventEmitter();
    const handlers = signals.map((signal) => {
      const handler = () => answerSignal(signal, navigatorRef.current);
      emitter.on(signal, handler);
      return [signal, handler] as const;
    });
    return () => {
      for (const [signal, handler] of handlers) emitter.off(signal, handler);
    };
  });
}
