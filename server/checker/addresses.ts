// Pictures, audio, video, feeds and calendars the content names: whether they answer, are what
// they claim, and can be read by the conversions. Only addresses on this machine are requested
// unless the check runs online.
import { isRecord } from '../../app/lib/guards';
import { documentText } from '../lib/documentText';
import { runConversionJob } from '../lib/conversionJobs';
import { jsonPath, type Finding } from './findings';
import { pathOf, titleOf, type Entry } from './records';

export type AddressKind = 'picture' | 'audio' | 'video' | 'feed' | 'calendar';

interface Named {
  kind: AddressKind;
  address: string;
  entry: Entry;
  /**
   * The way from the record down to the address, such as ['view_details', 'items', 2,
   * 'image_url']. checkOne appends it to the record's own path to say where the problem is.
   */
  steps: readonly (string | number)[];
  /** The folder entry's own title, where the address sits in one. */
  title?: string;
}

export interface AddressCheckOptions {
  online: boolean;
  /**
   * Milliseconds since the epoch; the calendar window is counted from it.
   */
  now: number;
  /** Silence after which a request counts as unanswered, in ms. */
  deadline?: number;
  /** Which addresses may be requested; by default this machine's, or every one online. */
  requestable?: (address: string) => boolean;
}

const PICTURE_MEMBERS = ['image_url', 'folderimageurl'];
const VIDEO_PAGES = /(?:^|\.)(?:youtube\.com|youtu\.be|vimeo\.com|facebook\.com|livestream\.com)$/i;
const MAX_DOCUMENT = 5 * 1024 * 1024;

/** Calls `found` with each address the records name. */
function eachAddress(entries: readonly Entry[], found: (named: Named) => void): void {
  const add = (
    kind: AddressKind,
    entry: Entry,
    steps: readonly (string | number)[],
    value: unknown,
    title?: string,
  ) => {
    if (typeof value !== 'string' || value === '') return;
    const address = value.trim();
    if (/^https?:\/\//i.test(address)) found({ kind, address, entry, steps, title });
  };
  for (const entry of entries) {
    const { record } = entry;
    // app_views are left out here because their pictures are read from view_details further down.
    if (entry.collection !== 'themes' && entry.collection !== 'app_views')
      add('picture', entry, ['image_url'], record.image_url);
    if (entry.collection === 'media_items') {
      add('audio', entry, ['audio_link'], record.audio_link);
      add('video', entry, ['video_link'], record.video_link);
    }
    if (entry.collection !== 'app_views' || !isRecord(record.view_details)) continue;
    const details = record.view_details;
    add('picture', entry, ['view_details', 'image_url'], details.image_url);
    add('feed', entry, ['view_details', 'rssURL'], details.rssURL);
    add('feed', entry, ['view_details', 'podcast_url'], details.podcast_url);
    add('calendar', entry, ['view_details', 'ical_url'], details.ical_url);
    if (Array.isArray(details.items))
      details.items.forEach((item: unknown, index) => {
        if (!isRecord(item)) return;
        for (const member of PICTURE_MEMBERS)
          add(
            'picture',
            entry,
            ['view_details', 'items', index, member],
            item[member],
            titleOf(item),
          );
      });
  }
}

const MAYBE_LOOPBACK = /^https?:\/\/(?:[^/@]*@)?(?:localhost|127\.|\[::1\])/i;

export function isLoopbackAddress(address: string): boolean {
  // Most addresses are told apart by their first characters, without a full parse.
  if (!MAYBE_LOOPBACK.test(address)) return false;
  try {
    const host = new URL(address).hostname;
    return host === 'localhost' || host === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(host);
  } catch {
    return false;
  }
}

/**
 * "Text/HTML; charset=utf-8" becomes "text/html", and a missing header becomes an empty string.
 */
const typeOf = (response: Response) =>
  (response.headers.get('content-type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '';

/** The content types each kind of address may answer with. */
const ACCEPTS: Record<AddressKind, (type: string) => boolean> = {
  picture: (t) => t.startsWith('image/'),
  audio: (t) => t.startsWith('audio/') || t === 'video/mp4' || t === 'application/octet-stream',
  video: (t) => t.startsWith('video/') || t.includes('mpegurl') || t === 'application/octet-stream',
  // text/html passes here and for calendars, as it starts with text/. The conversion of the body
  // then decides whether it is usable.
  feed: (t) =>
    t.includes('xml') || t.startsWith('text/') || t.includes('rss') || t.includes('atom'),
  calendar: (t) =>
    t.startsWith('text/') || t.includes('calendar') || t === 'application/octet-stream',
};

function claimProblem(kind: AddressKind, type: string, address: string): string | null {
  // These hosts give a page that plays the video, so its type is not held against it. new URL
  // cannot throw here, since fetch has already parsed the same address.
  if (kind === 'video' && VIDEO_PAGES.test(new URL(address).hostname)) return null;
  if (type === '' || ACCEPTS[kind](type)) return null;
  return type === 'text/html'
    ? `it answers with a web page (text/html), not ${kind === 'picture' ? 'a picture' : `the ${kind}`}`
    : `it answers with "${type}", which is not ${kind === 'picture' ? 'a picture' : `${kind}`}`;
}

async function readCapped(response: Response): Promise<Uint8Array> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  // Exactly 5,242,880 bytes still pass. The message becomes the reason given in the
  // conversion-failed finding.
  if (bytes.length > MAX_DOCUMENT) throw new Error('it is larger than 5 MB');
  return bytes;
}

function conversionProblem(
  kind: 'feed' | 'calendar',
  bytes: Uint8Array,
  address: string,
  now: number,
): string | null {
  try {
    // A calendar is converted for a window of 395 days, from 30 days before now to 365 after it. A
    // refused outcome and a thrown error both end up as text, and null means the conversion
    // worked.
    const outcome =
      kind === 'feed'
        ? runConversionJob({ kind: 'feed', text: documentText(bytes, 'xml'), url: address })
        : runConversionJob({
            kind: 'ical',
            text: documentText(bytes, 'calendar'),
            start: new Date(now - 30 * 86_400_000).toISOString(),
            end: new Date(now + 365 * 86_400_000).toISOString(),
            zone: 'UTC',
          });
    return outcome.ok ? null : outcome.message;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/**
 * The checks run from cheap to costly and stop at the first problem: no answer, error status,
 * wrong content type, then, for feeds and calendars only, reading and converting the body.
 */
async function checkOne(
  first: Named,
  others: number,
  options: AddressCheckOptions,
): Promise<Finding | null> {
  const where = {
    path: jsonPath(...pathOf(first.entry), ...first.steps),
    title: first.title ?? titleOf(first.entry.record),
  };
  // An address named in three places gives others = 2 and " (also used in 2 other places)"; one
  // named once adds nothing.
  const also = others > 0 ? ` (also used in ${others} other place${others === 1 ? '' : 's'})` : '';
  const what = first.kind === 'picture' ? 'picture' : first.kind;
  let response: Response;
  try {
    // The signal also covers reading the body, so a feed that starts to answer and then stalls is
    // reported as a failed conversion, not as unanswered.
    response = await fetch(first.address, {
      signal: AbortSignal.timeout(options.deadline ?? 8000),
      headers: { accept: '*/*' },
    });
  } catch (error) {
    return {
      ...where,
      kind: 'address-unanswered',
      severity: 'error',
      problem: `The ${what} at "${first.address}" does not answer (${error instanceof Error ? error.message : String(error)})${also}.`,
      fix: 'Check the address, and that its server is up.',
    };
  }
  if (!response.ok) {
    // The body is not needed; cancelling it lets go of the connection. It is null when the reply
    // has none.
    await response.body?.cancel();
    return {
      ...where,
      kind: 'address-unanswered',
      severity: 'error',
      problem: `The ${what} at "${first.address}" answers ${response.status}${also}: the app ${first.kind === 'picture' ? 'shows its placeholder' : 'cannot use it'}.`,
      fix: 'Point the address at the file itself.',
    };
  }
  const claim = claimProblem(first.kind, typeOf(response), first.address);
  // Pictures, audio and video are finished once their type is accepted. Past this block the kind
  // can only be feed or calendar, which conversionProblem requires.
  if (claim !== null || (first.kind !== 'feed' && first.kind !== 'calendar')) {
    await response.body?.cancel();
    return claim === null
      ? null
      : {
          ...where,
          kind: 'address-wrong-kind',
          severity: 'error',
          problem: `The ${what} at "${first.address}" is not what it claims: ${claim}${also}.`,
          fix: `Link the ${what} file itself, not a page that shows it.`,
        };
  }
  let problem: string | null;
  try {
    problem = conversionProblem(first.kind, await readCapped(response), first.address, options.now);
  } catch (error) {
    problem = error instanceof Error ? error.message : String(error);
  }
  return problem === null
    ? null
    : {
        ...where,
        kind: 'conversion-failed',
        severity: 'error',
        problem: `The ${first.kind === 'feed' ? 'feed' : 'calendar'} at "${first.address}" cannot be converted: ${problem}${also}. Its screen stays empty.`,
        fix: `Link a valid ${first.kind === 'feed' ? 'RSS or Atom feed' : 'iCalendar (.ics) file'}.`,
      };
}

/** Each distinct address once, a few at a time. */
export async function addressFindings(
  entries: readonly Entry[],
  options: AddressCheckOptions,
): Promise<{ findings: Finding[]; notRequested: number }> {
  // Only what is requested is grouped; the rest is only counted.
  const groups = new Map<string, Named[]>();
  // Counts namings, not distinct addresses: one skipped address used by two records adds 2.
  let notRequested = 0;
  // A given requestable replaces the choice made by online altogether.
  const requestable = options.requestable ?? (options.online ? () => true : isLoopbackAddress);
  eachAddress(entries, (named) => {
    if (!requestable(named.address)) {
      notRequested += 1;
      return;
    }
    // The kind is part of the key, so an address named both as audio and as video is requested
    // twice and judged by each kind's own types.
    const key = `${named.kind} ${named.address}`;
    const group = groups.get(key);
    if (group) group.push(named);
    else groups.set(key, [named]);
  });
  const toRequest = [...groups.values()];
  // One slot for each group, filled by index, so findings keep the order in which the addresses
  // were first named, whichever answers first.
  const findings: (Finding | null)[] = new Array(toRequest.length).fill(null);
  let next = 0;
  const worker = async () => {
    while (next < toRequest.length) {
      // No await stands between the test of next and this increment, so two workers cannot take
      // the same group.
      const at = next++;
      const group = toRequest[at];
      if (group?.[0]) findings[at] = await checkOne(group[0], group.length - 1, options);
    }
  };
  // With 20 groups at most eight are being checked at a time, and each worker takes the next one
  // as it finishes. With three groups, the other five workers end at once.
  await Promise.all(Array.from({ length: 8 }, worker));
  return { findings: findings.filter((finding) => finding !== null), notRequested };
}
