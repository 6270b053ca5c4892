import { createContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorBoundary } from '../native/errorHook/ErrorBoundary';
import type { AppServices } from '../services/appServices';
import { colors } from '../ui';
import { AppFailedView } from './AppFailedView';
import { installGlobalErrorHandler, type FailedAgain } from './globalErrorHandler';
import { ShellAlertHost } from './shellOverlays';

/** How the shell's own error handler hands over a failure that came back after a restart. */
export const FailedAgainContext = createContext<FailedAgain | undefined>(undefined);

export interface ShellGuardProps {
  services: Pick<AppServices, 'errorHook' | 'alerts' | 'appRestart' | 'log'>;
  children?: ReactNode;
}

/**
 * Above the shell: when the shell itself fails (a browser that lacks an API it uses, say), the
 * page is not left blank; the "App Error" alert still shows, and its "OK" restarts. A restart
 * that fails again at once shows the error view with its reload instead of looping.
 */
export function ShellGuard({ services, children }: ShellGuardProps) {
  const [failed, setFailed] = useState<Error | null>(null);
  const [failedAgain] = useState(() => (error: Error) => setFailed(error));
  useState(() => installGlobalErrorHandler(services, failedAgain));
  const [onFailure] = useState(
    () => (error: unknown) => services.log.ignored('shell overlays', error),
  );
  if (failed !== null)
    return <AppFailedView error={failed} onReload={() => services.appRestart.restart()} />;
  return (
    <FailedAgainContext.Provider value={failedAgain}>
      <ErrorBoundary
        hook={services.errorHook}
        fallback={
          <View style={styles.failed}>
            <ShellAlertHost alerts={services.alerts} onFailure={onFailure} />
          </View>
        }
      >
        {children}
      </ErrorBoundary>
    </FailedAgainContext.Provider>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, backgroundColor: colors.background },
});
