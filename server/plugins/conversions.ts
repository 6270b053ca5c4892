import formBody from '@fastify/formbody';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { HttpError, requiredText } from '../errors';
import { isRecord } from '../lib/contentFiles';
import { FeedFormatError, feedToJson } from '../lib/feedJson';
import { CalendarFormatError, icalToJson } from '../lib/icalJson';
import { servedFileAt, servedText, type ServedKind } from '../lib/servedFiles';
import { isOwnAddress, originOf } from '../origin';

// A month is asked for; a year and a bit is plenty and keeps expansion small.
const MAX_RANGE_MS = 400 * 24 * 3600 * 1000;

function ownText(
  ctx: DemoContext,
  request: FastifyRequest,
  kind: ServedKind,
  address: string,
): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new HttpError(400, `${address} is not an address`);
  }
  // The conversions read only what this server itself serves; they never fetch anything.
  if (!isOwnAddress(url, request))
    throw new HttpError(400, `Only the ${kind} served here can be converted, not ${url.host}'s`);
  const served = servedFileAt(ctx.contentDir, kind, url);
  if (!served) throw new HttpError(404, `No ${kind} at ${url.pathname}`);
  return servedText(served, ctx.dateBaseOf(served.church), originOf(request));
}

function instant(value: unknown, name: string): Date {
  const time = typeof value === 'string' ? Date.parse(value) : NaN;
  if (Number.isNaN(time)) throw new HttpError(400, `${name} must be an ISO 8601 date-time`);
  return new Date(time);
}

/** iCal to JSON (recurrences expanded in range) and RSS/Atom to JSON, over the served files. */
export async function conversionsPlugin(app: FastifyInstance, { ctx }: { ctx: DemoContext }) {
  await app.register(formBody);

  app.post('/prod/icaljson', async (request) => {
    const body = request.body;
    if (!isRecord(body)) throw new HttpError(400, 'The body must be a JSON object');
    const address = requiredText(body, 'CalendarUrl');
    const start = instant(body.Start, 'Start');
    const end = instant(body.End, 'End');
    if (end <= start) throw new HttpError(400, 'End must come after Start');
    if (end.getTime() - start.getTime() > MAX_RANGE_MS)
      throw new HttpError(400, 'The range is too long');
    const ics = ownText(ctx, request, 'calendars', address);
    const church = new URL(address).pathname.split('/')[2] ?? '';
    try {
      return { data: icalToJson(ics, start, end, ctx.dateBaseOf(church).timeZone) };
    } catch (error) {
      if (error instanceof CalendarFormatError) throw new HttpError(422, error.message);
      throw error;
    }
  });

  app.post('/v1/api.json', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) throw new HttpError(400, 'The body must be a form');
    if (body.api_key !== ctx.settings.RSS_JSON_API_KEY)
      return reply
        .status(403)
        .send({ status: 'error', message: 'api_key is missing or not valid' });
    const address = requiredText(body, 'rss_url');
    const xml = ownText(ctx, request, 'feeds', address);
    try {
      return feedToJson(xml, address);
    } catch (error) {
      if (error instanceof FeedFormatError) throw new HttpError(422, error.message);
      throw error;
    }
  });
}
