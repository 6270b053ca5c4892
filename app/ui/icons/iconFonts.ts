// A phone build links the icon fonts into the app bundle, so there is nothing to load.
export function ensureIconFonts(): void {}
