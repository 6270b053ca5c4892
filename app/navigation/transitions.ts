import type { TransitionKind } from './screenTypes';

export const TRANSITION_DURATION_MS = 300;

export type TransitionTravel = { readonly axis: 'x' | 'y'; readonly distance: number } | null;

/** How far, and along which axis, a scene travels between off-screen and in place. */
export function transitionTravel(
  kind: TransitionKind,
  size: { readonly width: number; readonly height: number },
): TransitionTravel {
  switch (kind) {
    case 'horizontal':
      return { axis: 'x', distance: size.width };
    case 'vertical-slide':
      return { axis: 'y', distance: size.height };
    case 'none':
      return null;
  }
}
