import { fetchJson } from '../../lib/fetchJson';
import { serviceAddress, type BuildSettingsShape } from '../../sync/buildSettings';

/** The hosted conversions of a published calendar and of a news or podcast feed into JSON. */
export interface ConversionsClient {
  /** The calendar conversion's reply to `body` (the calendar and its window). */
  calendar(body: object, signal?: AbortSignal): Promise<unknown>;
  /** The feed conversion's reply for the feed at `feedAddress`. */
  feed(feedAddress: string, signal?: AbortSignal): Promise<unknown>;
}

type ConversionSettings = Pick<
  BuildSettingsShape,
  'SERVICE_SCHEME' | 'ICAL_JSON_HOST' | 'RSS_JSON_HOST' | 'RSS_JSON_API_KEY'
>;

export const CALENDAR_CONVERSION_PATH = '/prod/icaljson';
export const FEED_CONVERSION_PATH = '/v1/api.json';

export function createConversionsClient(
  settings: ConversionSettings,
  timeoutMs?: number,
): ConversionsClient {
  return {
    calendar: (body, signal) =>
      fetchJson(serviceAddress(settings.ICAL_JSON_HOST, CALENDAR_CONVERSION_PATH, settings), {
        service: 'The calendar conversion',
        method: 'POST',
        // The endpoint reads the body as JSON; without the type a JSON-reading server sees text.
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
        signal,
        timeoutMs,
      }),
    feed(feedAddress, signal) {
      // The address travels as a form value: unencoded, an address holding "&" or "=" would be
      // cut into fields of its own.
      const form = new URLSearchParams({
        rss_url: feedAddress,
        api_key: settings.RSS_JSON_API_KEY,
      });
      return fetchJson(serviceAddress(settings.RSS_JSON_HOST, FEED_CONVERSION_PATH, settings), {
        service: 'The feed conversion',
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: form.toString(),
        signal,
        timeoutMs,
      });
    },
  };
}
