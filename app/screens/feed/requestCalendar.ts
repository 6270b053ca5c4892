import {
  CONVERSION_PATH,
  readConversionReply,
  type CalendarFeedEvent,
  type ConversionBody,
} from './calendarFeed';

export class ConversionError extends Error {
  override readonly name = 'ConversionError';
}

/** The conversion endpoint's address: its host with the build's scheme. */
export const conversionAddress = (scheme: string, host: string): string =>
  `${scheme}://${host}${CONVERSION_PATH}`;

/**
 * Asks the conversion endpoint for the calendar's events in the window. A refusal, a reply that
 * is not JSON or holds no list rejects, so the view can say so rather than show an empty month.
 */
export async function requestCalendar(
  address: string,
  body: ConversionBody,
  signal?: AbortSignal,
): Promise<CalendarFeedEvent[]> {
  const response = await fetch(address, {
    method: 'POST',
    // The endpoint reads the body as JSON; without the type a JSON-reading server sees text.
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
    ...(signal === undefined ? {} : { signal }),
  });
  if (!response.ok) throw new ConversionError(`The conversion answered ${response.status}`);
  let reply: unknown;
  try {
    reply = await response.json();
  } catch {
    throw new ConversionError('The conversion answered something that is not JSON');
  }
  return readConversionReply(reply);
}
