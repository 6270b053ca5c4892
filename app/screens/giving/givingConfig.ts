import type { GivingConfig } from '../../state';

/**
 * The giving configuration document; one that cannot be read gives nothing, and the gift goes on
 * with what it has.
 */
export async function fetchGivingConfig(
  address: string,
  fetchFn: typeof fetch = fetch,
): Promise<GivingConfig> {
  try {
    const response = await fetchFn(address);
    if (!response.ok) return {};
    const document: unknown = await response.json();
    return typeof document === 'object' && document !== null && !Array.isArray(document)
      ? (document as GivingConfig)
      : {};
  } catch {
    return {};
  }
}
