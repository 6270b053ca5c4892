/** Keys a person presses for the app as a whole, such as "/" to search. */
export interface KeyShortcuts {
  /**
   * `key` pressed without Ctrl, Alt or Meta while no text field has the focus, nor a control
   * that takes the key itself (Space on a button, an arrow on a slider); the key then does
   * nothing else. Answers the way to stop listening.
   */
  addListener(key: string, listener: () => void): () => void;
}
