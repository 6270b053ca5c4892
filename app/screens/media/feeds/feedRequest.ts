import type { Log } from '../../../native/log/types';
import { readFeedReply, type FeedReply } from './feedItems';

export interface ConversionService {
  SERVICE_SCHEME: string;
  RSS_JSON_HOST: string;
  RSS_JSON_API_KEY: string;
}

/**
 * The conversion request for one feed. The address travels as a form value: unencoded, an
 * address holding "&" or "=" would be cut into fields of its own.
 */
export function conversionRequest(
  service: ConversionService,
  feedAddress: string,
): { url: string; init: RequestInit } {
  const body = new URLSearchParams({ rss_url: feedAddress, api_key: service.RSS_JSON_API_KEY });
  return {
    url: `${service.SERVICE_SCHEME}://${service.RSS_JSON_HOST}/v1/api.json`,
    init: {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: body.toString(),
    },
  };
}

/** The feed as JSON, or undefined for a failed request or a reply that holds no feed. */
export async function fetchFeed(
  service: ConversionService,
  feedAddress: string,
  log: Log,
  signal?: AbortSignal,
): Promise<FeedReply | undefined> {
  const { url, init } = conversionRequest(service, feedAddress);
  try {
    const response = await fetch(url, { ...init, signal });
    if (!response.ok) throw new Error(`conversion service answered ${response.status}`);
    return readFeedReply(await response.json());
  } catch (error) {
    // Members see an empty list; the list has no message of its own for a failed feed.
    log.ignored('feed conversion', error);
    return undefined;
  }
}
