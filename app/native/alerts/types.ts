export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** One alert waiting for a button; a person cannot dismiss it any other way. */
export interface AlertRequest {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
}

/**
 * Alert dialogs. On the web an `AlertHost` in the UI kit draws the queue; pressing a button
 * dismisses its alert and then runs the button's `onPress`. An alert given no buttons gets "OK".
 */
export interface Alerts {
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void;
  /** The listener receives the current queue at once and after every change. */
  subscribe(listener: (queue: readonly AlertRequest[]) => void): () => void;
  press(id: number, buttonIndex: number): void;
}
