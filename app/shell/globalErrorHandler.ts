import type { Alerts } from '../native/alerts/types';
import type { AppRestart } from '../native/appRestart/types';
import type { ErrorHook, GlobalErrorHandler } from '../native/errorHook/types';

export const APP_ERROR_TITLE = 'App Error';

export function appErrorMessage(error: Error): string {
  return `An error occurred in the app will now be restarted. Error( ${error.message})`;
}

/** An error this soon after the restart that followed one is the same failure coming back. */
export const FAILED_AGAIN_WINDOW_MS = 15_000;

/** Shows the error view with its reload in place of the app, for a failure that came back. */
export type FailedAgain = (error: Error) => void;

export interface ErrorHandlerDeps {
  errorHook: ErrorHook;
  alerts: Pick<Alerts, 'alert'>;
  appRestart: AppRestart;
}

/**
 * Every uncaught error, fatal or not, ends in one alert whose only button restarts the app, or,
 * when the restart it asked for failed again within seconds, in `failedAgain`. Replaces whatever
 * handler was set before.
 */
export function installGlobalErrorHandler(
  { errorHook, alerts, appRestart }: ErrorHandlerDeps,
  failedAgain?: FailedAgain,
): GlobalErrorHandler {
  // "OK" restarts whichever alert it is on, so errors that follow the first (a failing screen
  // tends to fail again) would only stack more of the same alert behind it.
  let showing = false;
  const handler: GlobalErrorHandler = (error) => {
    if (showing) return;
    showing = true;
    // Restarting into the same failure would loop: the person gets the reload to press instead.
    const since = appRestart.sinceErrorRestart();
    if (failedAgain && since !== null && since < FAILED_AGAIN_WINDOW_MS) {
      failedAgain(error);
      return;
    }
    alerts.alert(APP_ERROR_TITLE, appErrorMessage(error), [
      { text: 'OK', onPress: () => appRestart.restartAfterError() },
    ]);
  };
  errorHook.setGlobalHandler(handler);
  return handler;
}
