import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A panel that holds the focus while it is open, such as a side drawer. */
export interface FocusTrap {
  container: RefObject<View | null>;
  active: boolean;
  /** What the panel lies over: out of reach of Tab and of screen readers while it is open. */
  beneath?: RefObject<View | null>;
  /** Escape while the focus is inside; the trap then lets go, as the panel closes. */
  onEscape: () => void;
}

/** A row of choices the arrow keys move along, such as a tab bar. */
export interface ArrowKeys {
  container: RefObject<View | null>;
  /** The role of the choices' elements, e.g. "tab". */
  role: string;
  /** The choice the key leads to from the one focused, or null when the key is not one of ours. */
  next: (key: string, focused: number) => number | null;
  /** Called with the choice to go to, after the focus has moved to its element. */
  onMove: (index: number) => void;
}
