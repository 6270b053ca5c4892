import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorBoundary } from '../native/errorHook/ErrorBoundary';
import type { AppServices } from '../services/appServices';
import { colors } from '../ui';
import { installGlobalErrorHandler } from './globalErrorHandler';
import { ShellAlertHost } from './shellOverlays';

export interface ShellGuardProps {
  services: Pick<AppServices, 'errorHook' | 'alerts' | 'appRestart' | 'log'>;
  children?: ReactNode;
}

/**
 * Above the shell: when the shell itself fails (a browser that lacks an API it uses, say), the
 * page is not left blank; the "App Error" alert still shows, and its "OK" restarts.
 */
export function ShellGuard({ services, children }: ShellGuardProps) {
  useState(() => installGlobalErrorHandler(services));
  const [onFailure] = useState(
    () => (error: unknown) => services.log.ignored('shell overlays', error),
  );
  return (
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
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, backgroundColor: colors.background },
});
