import type { KeyShortcuts } from './types';

export interface FakeKeyShortcuts extends KeyShortcuts {
  /**
   * The person presses `key`; `inField` when a text field, or a control that takes the key
   * itself, has the focus. Answers whether a listener took it.
   */
  press(key: string, options?: { inField?: boolean }): boolean;
}

export function createFakeKeyShortcuts(): FakeKeyShortcuts {
  const listeners = new Map<string, Set<() => void>>();
  return {
    addListener(key, listener) {
      const forKey = listeners.get(key) ?? new Set();
      listeners.set(key, forKey);
      // Each call is a listener of its own, even for a function already listening.
      const own = () => listener();
      forKey.add(own);
      return () => forKey.delete(own);
    },
    press(key, { inField = false } = {}) {
      const forKey = [...(listeners.get(key) ?? [])];
      if (inField || forKey.length === 0) return false;
      for (const listener of forKey) listener();
      return true;
    },
  };
}
