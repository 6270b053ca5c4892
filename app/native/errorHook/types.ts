/** Receives every uncaught error; `isFatal` is false for a rejected promise nobody handled. */
export type GlobalErrorHandler = (error: Error, isFatal: boolean) => void;

/** The app-wide hook for uncaught errors. Setting a handler replaces the one before it. */
export interface ErrorHook {
  setGlobalHandler(handler: GlobalErrorHandler | null): void;
  getGlobalHandler(): GlobalErrorHandler | null;
  /** Hands an error caught elsewhere (a render error, say) to the current handler. */
  report(error: unknown, isFatal: boolean): void;
}
