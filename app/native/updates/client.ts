import type { Alerts } from '../alerts/types';
import { log as appLog, type Log } from '../log';
import type { UpdateClient } from './types';

export interface UpdateClientOptions {
  /** Answers the served build's version as {"version": "..."}. */
  checkUrl: string;
  /** The running build's version. */
  currentVersion: string;
  alerts: Alerts;
  /** Installs the served build: the page loads again, a phone app reloads its bundle. */
  restart: () => void;
  log?: Log;
  /** Resolves once the check may use the network; the first screen's requests go first. */
  notBefore?: () => Promise<void>;
}

async function servedVersion(checkUrl: string): Promise<string | null> {
  // A cached answer would keep offering, or hiding, the same update.
  // React Native's fetch has no HTTP cache to skip and its typings no `cache`.
  const response = await fetch(checkUrl, { cache: 'no-store' } as RequestInit);
  if (!response.ok) return null;
  const body: unknown = await response.json();
  if (typeof body !== 'object' || body === null || !('version' in body)) return null;
  const { version } = body;
  return typeof version === 'string' && version.trim() !== '' ? version.trim() : null;
}

export function createUpdateClient({
  checkUrl,
  currentVersion,
  alerts,
  restart,
  log = appLog,
  notBefore,
}: UpdateClientOptions): UpdateClient {
  let offering = false;
  return {
    async sync() {
      if (offering) return;
      await notBefore?.();
      let version: string | null;
      try {
        version = await servedVersion(checkUrl);
      } catch (error) {
        // No answer today is no update: the next start asks again.
        log.ignored('update check', error);
        return;
      }
      if (version === null || version === currentVersion || offering) return;
      offering = true;
      alerts.alert('Update available', `Version ${version} of the app is ready. Install it now?`, [
        {
          text: 'Later',
          style: 'cancel',
          onPress: () => {
            offering = false;
          },
        },
        { text: 'OK', onPress: restart },
      ]);
    },
  };
}
