import type { Alerts } from '../native/alerts/types';
import type { AppRestart } from '../native/appRestart/types';
import type { ErrorHook, GlobalErrorHandler } from '../native/errorHook/types';

export const APP_ERROR_TITLE = 'App Error';

export function appErrorMessage(error: Error): string {
  return `An error occurred in the app will now be restarted. Error( ${error.message})`;
}

export interface ErrorHandlerDeps {
  errorHook: ErrorHook;
  alerts: Pick<Alerts, 'alert'>;
  appRestart: AppRestart;
}

/**
 * Every uncaught error, fatal or not, ends in one alert whose only button restarts the app.
 * Replaces whatever handler was set before.
 */
export function installGlobalErrorHandler({
  errorHook,
  alerts,
  appRestart,
}: ErrorHandlerDeps): GlobalErrorHandler {
  // "OK" restarts whichever alert it is on, so errors that follow the first (a failing screen
  // tends to fail again) would only stack more of the same alert behind it.
  let showing = false;
  const handler: GlobalErrorHandler = (error) => {
    if (showing) return;
    showing = true;
    alerts.alert(APP_ERROR_TITLE, appErrorMessage(error), [
      { text: 'OK', onPress: () => appRestart.restart() },
    ]);
  };
  errorHook.setGlobalHandler(handler);
  return handler;
}
