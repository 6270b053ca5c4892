/*
 * Turns keydown events on a window into app shortcuts, leaving the key alone when a field or the
 * focused control has its own use for it.
 */
import { controlTakes, isEditable } from './editableTarget.web';
import type { KeyShortcuts } from './types';

export type { KeyShortcuts } from './types';

export function createWebKeyShortcuts(target: Window = window): KeyShortcuts {
  return {
    addListener(key, listener) {
      const onKeyDown = (event: KeyboardEvent) => {
        // One press serves one listener per key: the first to take it prevents the default, and
        // later ones see that here.
        if (event.key !== key || event.defaultPrevented || event.repeat) return;
        // Shift is allowed, since some keyboard layouts need it to type "/".
        if (event.ctrlKey || event.altKey || event.metaKey || isEditable(event.target)) return;
        if (controlTakes(event.target, key)) return;
        // The key that opened a field must not also be typed into it.
        event.preventDefault();
        listener();
      };
      target.addEventListener('keydown', onKeyDown);
      return () => target.removeEventListener('keydown', onKeyDown);
    },
  };
}

/**
 * The window is read as the module loads, but no key is listened for until addListener is called.
 */
export const keyShortcuts: KeyShortcuts = createWebKeyShortcuts();
