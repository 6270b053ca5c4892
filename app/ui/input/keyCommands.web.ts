import { useEffect, useRef } from 'react';
import type { KeyCommands } from './keyCommandTypes';

export type { KeyCommands } from './keyCommandTypes';

// Elements that answer Space themselves (a focused button presses, a switch flips).
const PRESSED_BY_SPACE =
  'button, a[href], [role="button"], [role="radio"], [role="switch"], [role="checkbox"], [role="link"]';

/** Whether the focused element takes this key for itself. */
function ownsKey(target: EventTarget | null, key: string): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  if (target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement) return true;
  // A slider moves with the arrows; a text field types both keys.
  if (target instanceof HTMLInputElement) return key === ' ' || target.type !== 'checkbox';
  if (target.getAttribute('role') === 'slider') return key !== ' ';
  return key === ' ' && target.closest(PRESSED_BY_SPACE) !== null;
}

/**
 * Keys on the whole page while `active`: the screen's commands, unless the focused element
 * takes the key for itself or a modifier makes it another shortcut.
 */
export function useKeyCommands(commands: KeyCommands, active: boolean): void {
  const latest = useRef(commands);
  latest.current = commands;
  useEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const key = event.key as keyof KeyCommands;
      const command = latest.current[key];
      if (command === undefined || ownsKey(event.target, event.key)) return;
      // Space would scroll the page as well.
      event.preventDefault();
      command();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active]);
}
