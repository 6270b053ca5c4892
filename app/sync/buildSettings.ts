import type { RuntimeKeysShape } from '../state';
import type { BuildSettingsShape } from '../settings/buildSettingsSchema';

export type { BuildSettingsShape } from '../settings/buildSettingsSchema';
export type { RuntimeKeysShape };

/** The settings this app was built with: fixed for the whole run. */
export const BuildSettings: Readonly<BuildSettingsShape> = Object.freeze({ ...__BUILD_SETTINGS__ });

/**
 * Keys a container build learns from the church directory. They start as placeholders at every
 * start and are overwritten before the content load runs; single-church builds never read them.
 */
export const RuntimeKeys: RuntimeKeysShape = {
  RealtimePrivate: 'unset',
  RealtimePublic: 'unset',
  ZorbKey: 'unset',
  isOstra: false,
};

/** Address of a service given by host name, with the build's scheme. */
export function serviceAddress(
  host: string,
  path: string,
  settings: Pick<BuildSettingsShape, 'SERVICE_SCHEME'> = BuildSettings,
): string {
  return `${settings.SERVICE_SCHEME}://${host}${path}`;
}
