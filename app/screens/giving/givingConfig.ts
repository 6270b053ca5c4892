import type { Log } from '../../native/log/types';
import { isRecord } from '../../lib/guards';
import type { GivingConfig } from '../../state';

/**
 * The giving configuration document; one that cannot be read gives nothing, and the gift goes on
 * with what it has.
 */
export async function fetchGivingConfig(
  address: string,
  log: Log,
  fetchFn: typeof fetch = fetch,
): Promise<GivingConfig> {
  try {
    const response = await fetchFn(address);
    if (!response.ok) throw new Error(`status ${response.status}`);
    const document: unknown = await response.json();
    if (isRecord(document)) return document;
    throw new Error('not a JSON object');
  } catch (error) {
    log.ignored('giving configuration', error);
    return {};
  }
}
