import formBody from '@fastify/formbody';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { HttpError, requiredText } from '../errors';
import type { ConversionJob } from '../lib/conversionJobs';
import { conversionRunner } from '../lib/conversionRunner';
import { isRecord } from '../lib/contentFiles';
import { DocumentEncodingError } from '../lib/documentText';
import { servedDocument, servedFileAt, servedSize, type ServedKind } from '../lib/servedFiles';
import { isOwnAddress, originOf } from '../origin';

const DAY_MS = 24 * 3600 * 1000;
// A month is asked for; a year and a bit is plenty and keeps expansion small.
const MAX_RANGE_MS = 400 * DAY_MS;
// Windows further from today than this are no calendar's coming month.
const MAX_DISTANCE_MS = 5 * 366 * DAY_MS;
// Real calendars and feeds stay well under this; larger files are refused before reading.
const MAX_DOCUMENT_BYTES = 5 * 1024 * 1024;

function ownDocument(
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
  if (servedSize(served) > MAX_DOCUMENT_BYTES)
    throw new HttpError(413, `The file at ${url.pathname} is larger than 5 MB`);
  try {
    return servedDocument(served, ctx.dateBaseOf(served.church), originOf(request));
  } catch (error) {
    if (error instanceof DocumentEncodingError) throw new HttpError(422, error.message);
    throw error;
  }
}

function instant(value: unknown, name: string, now: Date): Date {
  const time = typeof value === 'string' ? Date.parse(value) : NaN;
  if (Number.isNaN(time)) throw new HttpError(400, `${name} must be an ISO 8601 date-time`);
  if (Math.abs(time - now.getTime()) > MAX_DISTANCE_MS)
    throw new HttpError(400, `${name} must lie within five years of today`);
  return new Date(time);
}

/**
 * iCal to JSON (recurrences expanded in range) and RSS/Atom to JSON, over the served files.
 * The iCal route reads a JSON body { CalendarUrl, Start, End }; the RSS route a urlencoded form
 * with `rss_url` and `api_key`.
 */
export async function conversionsPlugin(app: FastifyInstance, { ctx }: { ctx: DemoContext }) {
  await app.register(formBody);
  const runner = conversionRunner({ milliseconds: 4000, memoryMb: 256 });
  app.addHook('onClose', () => runner.close());

  const convert = async (job: ConversionJob) => {
    const outcome = await runner.run(job);
    if (!outcome.ok) throw new HttpError(outcome.status, outcome.message);
    return outcome.value;
  };

  app.post('/prod/icaljson', async (request) => {
    const body = request.body;
    if (!isRecord(body)) throw new HttpError(400, 'The body must be a JSON object');
    const address = requiredText(body, 'CalendarUrl');
    const now = ctx.now();
    const start = instant(body.Start, 'Start', now);
    const end = instant(body.End, 'End', now);
    if (end <= start) throw new HttpError(400, 'End must come after Start');
    if (end.getTime() - start.getTime() > MAX_RANGE_MS)
      throw new HttpError(400, 'The range is too long');
    const text = ownDocument(ctx, request, 'calendars', address);
    const church = new URL(address).pathname.split('/')[2] ?? '';
    return convert({
      kind: 'ical',
      text,
      start: start.toISOString(),
      end: end.toISOString(),
      zone: ctx.dateBaseOf(church).timeZone,
    });
  });

  app.post('/v1/api.json', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) throw new HttpError(400, 'The body must be a form');
    if (body.api_key !== ctx.settings.RSS_JSON_API_KEY)
      return reply
        .status(403)
        .send({ status: 'error', message: 'api_key is missing or not valid' });
    const address = requiredText(body, 'rss_url');
    return convert({
      kind: 'feed',
      text: ownDocument(ctx, request, 'feeds', address),
      url: address,
    });
  });
}
