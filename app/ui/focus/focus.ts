import type { View } from 'react-native';
import type { ArrowKeys, FocusTrap } from './focusTypes';

export type { ArrowKeys, FocusTrap } from './focusTypes';

// A phone's screen reader finds a new screen and a modal panel by itself, and a phone has no
// Tab or arrow keys to move along a row with.
export function useFocusTrap(_trap: FocusTrap): void {}
export function useArrowKeys(_keys: ArrowKeys): void {}
export function focusFirstHeading(_container: View | null): void {}
export function useFocusRing(): void {}
