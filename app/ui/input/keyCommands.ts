import type { KeyCommands } from './keyCommandTypes';

export type { KeyCommands } from './keyCommandTypes';

// Phones have no keyboard to press the player's keys on; a screen reader names the buttons.
export function useKeyCommands(_commands: KeyCommands, _active: boolean): void {}
