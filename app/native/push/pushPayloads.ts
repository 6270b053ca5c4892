import { isRecord } from '../../lib/guards';
import type { OpenedNotification, PushTags } from './types';

/**
 * The payload of an opened notification as posted on the web: its JSON text, holding the
 * sender's data under `additionalData`; a bare record of that data (e.g. {"pushid": 15}) is
 * taken as the data itself. Anything else is no notification.
 */
export function readOpenedPayload(message: unknown): OpenedNotification | null {
  let payload: unknown = message;
  if (typeof message === 'string') {
    try {
      payload = JSON.parse(message);
    } catch {
      return null;
    }
  }
  if (!isRecord(payload)) return null;
  return { additionalData: isRecord(payload.additionalData) ? payload.additionalData : payload };
}

/** Only text values are tags; the service stores nothing else for the app. */
export function readTags(body: unknown): PushTags | null {
  const tags = isRecord(body) ? body.tags : undefined;
  if (!isRecord(tags)) return null;
  const entries = Object.entries(tags).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  return entries.length > 0 ? Object.fromEntries(entries) : null;
}

/** A streamed notification: a JSON record with an id; anything else is left out. */
export function readReceivedPayload(data: string): Readonly<Record<string, unknown>> | null {
  try {
    const payload: unknown = JSON.parse(data);
    return isRecord(payload) && (typeof payload.id === 'number' || typeof payload.id === 'string')
      ? payload
      : null;
  } catch {
    return null;
  }
}
