/** Keys a screen answers while it is the one shown, by `KeyboardEvent.key`. */
export type KeyCommands = Readonly<Partial<Record<' ' | 'ArrowLeft' | 'ArrowRight', () => void>>>;
