import { fetchJson } from '../../lib/fetchJson';
import type { BuildSettingsShape } from '../../sync/buildSettings';

/** The church directory of a container build. */
export interface DirectoryClient {
  /** The directory document as it arrives; the screen reads the churches out of it. */
  churches(signal?: AbortSignal): Promise<unknown>;
}

export function createDirectoryClient(
  settings: Pick<BuildSettingsShape, 'DIRECTORY_URL'>,
  timeoutMs?: number,
): DirectoryClient {
  return {
    churches: (signal) =>
      fetchJson(settings.DIRECTORY_URL, { service: 'The church directory', signal, timeoutMs }),
  };
}
