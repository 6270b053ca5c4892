import type { BuildSettingsShape } from '../settings/buildSettingsSchema';

/** Where the start-up load asks for a church's snapshot. */
export function snapshotAddress(
  settings: Readonly<BuildSettingsShape>,
  key: string,
  isOstra: boolean,
): string {
  return isOstra
    ? `${settings.OSTRA_SNAPSHOT_API_URL}/Prod/oslfetchsnapshot?fkey=${key}`
    : `${settings.SNAPSHOT_API_URL}/Prod/vessafetchsnapshot?fkey=${key}`;
}
