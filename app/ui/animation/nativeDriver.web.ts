// The web has no native animation thread; Animated drives styles from JavaScript.
export const USE_NATIVE_DRIVER = false;
