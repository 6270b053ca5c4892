import type { KeyShortcuts } from './types';

export type { KeyShortcuts } from './types';

// A phone has no keyboard of shortcuts; its screens are reached by their buttons.
export const keyShortcuts: KeyShortcuts = { addListener: () => () => undefined };
