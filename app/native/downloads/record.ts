import { isRecord } from '../../lib/guards';
import type { StoredDownload } from './types';

/** The header of a stored response that carries its details. */
export const DETAILS_HEADER = 'x-download-details';

/** A stored item's details as header text: header values must be plain ASCII. */
export function detailsHeader(stored: StoredDownload): string {
  const { url: _url, ...rest } = stored;
  return encodeURIComponent(JSON.stringify(rest));
}

/** A stored item read back from its header, or null when the header is not one of ours. */
export function storedFromHeader(url: string, header: string | null): StoredDownload | null {
  if (header === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(decodeURIComponent(header));
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const { title, series, bytes, savedAt, start } = parsed;
  if (typeof title !== 'string' || typeof series !== 'string') return null;
  if (typeof bytes !== 'number' || typeof savedAt !== 'number') return null;
  return { url, title, series, bytes, savedAt, start };
}
