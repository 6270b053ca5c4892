// Record by record: members of the wrong type, unreadable dates, duplicate ids, and what the
// app's own load leaves out.
import type { z } from 'zod';
import { isRecord } from '../../app/lib/guards';
import { feedCutoff, localDateReader, readLocalDate, secondsOf } from '../../app/state/read/dates';
import { jsonPath, type Finding } from './findings';
import { COLLECTION_NAMES, recordSchemas, type CollectionName } from './schema';

/** One record of a collection, with where it sits. */
export interface Entry {
  collection: CollectionName;
  record: Record<string, unknown>;
  /** Where the record sits: its member name, or its position in a collection sent as a list. */
  at: string | number;
}

/** The steps of the JSON path to a record. */
export const pathOf = (entry: Entry): readonly (string | number)[] => [
  'data',
  entry.collection,
  entry.at,
];

const FEED_COLLECTIONS: ReadonlySet<CollectionName> = new Set([
  'events',
  'news_feed_items',
  'causes',
]);

export function titleOf(record: Record<string, unknown>): string | undefined {
  for (const member of ['title', 'foldertitle', 'message']) {
    const value = record[member];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return undefined;
}

/** The records of every collection; a collection or entry of the wrong shape is a finding. */
export function entriesOf(data: Record<string, unknown>, findings: Finding[]): Entry[] {
  const entries: Entry[] = [];
  for (const collection of COLLECTION_NAMES) {
    const value = data[collection];
    if (value === undefined) continue;
    if (typeof value !== 'object' || value === null) {
      findings.push({
        kind: 'wrong-type',
        severity: 'error',
        path: jsonPath('data', collection),
        problem: `"${collection}" is ${value === null ? 'null' : typeof value}: the app loads none of it.`,
        fix: 'Send an object keyed by record id (or an empty list for an empty collection).',
      });
      continue;
    }
    const collectionPath = ['data', collection] as const;
    const push = (at: string | number, record: unknown) => {
      if (isRecord(record) && !Array.isArray(record))
        entries.push({
          collection,
          record: record as Record<string, unknown>,
          at,
        });
      else
        findings.push({
          kind: 'wrong-type',
          severity: 'error',
          path: jsonPath(...collectionPath, at),
          problem: 'This entry is not a record: the app leaves it out.',
          fix: 'Send each record as a JSON object.',
        });
    };
    if (Array.isArray(value)) value.forEach((record: unknown, index) => push(index, record));
    else for (const key in value) push(key, (value as Record<string, unknown>)[key]);
  }
  return entries;
}

const describe = (issue: z.core.$ZodIssue): string => {
  const member = issue.path.length > 0 ? `"${issue.path.join('.')}"` : 'the record';
  return `${member}: ${issue.message}`;
};

// Members whose absence the app notices; any other member may be left out, and the app reads
// it as empty (a media item without notes, a view without an icon).
const NEEDED: Record<CollectionName, ReadonlySet<string>> = {
  themes: new Set(['id']),
  campuses: new Set(['id']),
  app_views: new Set(['id', 'title', 'view_details', 'in_menu']),
  app_menus: new Set(['id']),
  media_buckets: new Set(['id', 'title']),
  media_items: new Set(['id', 'title', 'media_bucket_id']),
  push_groups: new Set(['id', 'title']),
  push_notifications: new Set(['id', 'schedule_date_time', 'message']),
  events: new Set(['id', 'title', 'created_at', 'event_date_time']),
  news_feed_items: new Set(['id', 'title', 'created_at']),
  causes: new Set(['id', 'title', 'created_at']),
};

// The schemas as the check reads them: members the app may go without are optional, so a
// record that leaves them out costs no issue to build and throw away.
const CHECKED = Object.fromEntries(
  COLLECTION_NAMES.map((collection) => {
    const schema = recordSchemas[collection];
    const optional = Object.fromEntries(
      Object.keys(schema.shape)
        .filter((member) => !NEEDED[collection].has(member))
        .map((member) => [member, true] as const),
    );
    return [collection, (schema as z.ZodObject).partial(optional as Record<string, true>)];
  }),
) as unknown as Record<CollectionName, z.ZodType>;

function schemaIssues(entry: Entry): z.core.$ZodIssue[] {
  const result = CHECKED[entry.collection].safeParse(entry.record);
  return result.success ? [] : result.error.issues;
}

interface DateMember {
  member: string;
  read: (text: unknown) => number;
  /** The app cannot place the record without it. */
  needed: boolean;
}

const MEDIA_DATES = localDateReader();

const DATE_MEMBERS: Partial<Record<CollectionName, readonly DateMember[]>> = {
  events: [
    { member: 'created_at', read: secondsOf, needed: true },
    { member: 'event_date_time', read: secondsOf, needed: true },
    { member: 'event_end_date', read: secondsOf, needed: false },
  ],
  news_feed_items: [{ member: 'created_at', read: secondsOf, needed: true }],
  causes: [{ member: 'created_at', read: secondsOf, needed: true }],
  media_buckets: [
    { member: 'created_at', read: secondsOf, needed: false },
    { member: 'event_date_time', read: secondsOf, needed: false },
  ],
  media_items: [
    {
      member: 'date',
      // One reader for the whole check: it keeps the day starts it has worked out.
      read: (text) => readLocalDate(MEDIA_DATES, text),
      needed: false,
    },
  ],
  push_notifications: [{ member: 'schedule_date_time', read: secondsOf, needed: true }],
};

const NO_FINDINGS: readonly Finding[] = [];

function dateFindings(entry: Entry): readonly Finding[] {
  const members = DATE_MEMBERS[entry.collection];
  if (members === undefined) return NO_FINDINGS;
  let findings: Finding[] | undefined;
  for (const { member, read, needed } of members) {
    const value = entry.record[member];
    if (typeof value !== 'string' || value === '') continue;
    if (Number.isFinite(read(value))) continue;
    findings ??= [];
    findings.push({
      kind: 'wrong-type',
      severity: needed ? 'error' : 'warning',
      path: jsonPath(...pathOf(entry), member),
      title: titleOf(entry.record),
      problem: `"${member}" is "${value.slice(0, 60)}", which does not read as a date${
        needed ? '' : ': the app shows no date for it'
      }.`,
      fix:
        member === 'date'
          ? 'Write it as year-month-day hour:minute:second, e.g. "2025-03-04 18:30:00".'
          : 'Write it as an ISO 8601 date-time, e.g. "2025-03-04T18:30:00Z".',
    });
  }
  return findings ?? NO_FINDINGS;
}

/** Why the app left a record out, when the record itself does not say. */
function dropReason(entry: Entry, now: number): string | null {
  if (FEED_COLLECTIONS.has(entry.collection)) {
    const created = secondsOf(entry.record.created_at);
    // The feed's age limit is how old news leaves the app: not a fault of the content.
    if (Number.isFinite(created) && created * 1000 <= feedCutoff(now)) return null;
  }
  return 'the app leaves it out';
}

/** The same id written as a number or as text is one id: the app compares ids as text. */
const idKeyOf = (id: number | string): number | string => {
  if (typeof id === 'number') return id;
  const number = Number(id);
  return id.trim() !== '' && Number.isFinite(number) ? number : id;
};

export function recordFindings(
  entries: readonly Entry[],
  kept: Partial<Record<CollectionName, Set<string>>>,
  now: number,
): Finding[] {
  const findings: Finding[] = [];
  const seen = new Map<CollectionName, Map<number | string, Entry>>();
  for (const entry of entries) {
    const issues = schemaIssues(entry);
    const dates = dateFindings(entry);
    const id = entry.record.id;
    const hasId = typeof id === 'number' || typeof id === 'string';
    const keptHere = kept[entry.collection];
    const dropped = keptHere !== undefined && hasId && !keptHere.has(String(id));
    if (hasId) {
      let ofCollection = seen.get(entry.collection);
      if (!ofCollection) seen.set(entry.collection, (ofCollection = new Map()));
      const first = ofCollection.get(idKeyOf(id));
      if (first !== undefined)
        findings.push({
          kind: 'duplicate-id',
          severity: 'error',
          path: jsonPath(...pathOf(entry), 'id'),
          title: titleOf(entry.record),
          problem: `Another record of "${entry.collection}" (${jsonPath(...pathOf(first))}) has the id ${String(id)}: the app finds only one of them by id.`,
          fix: 'Give every record of a collection an id of its own.',
        });
      else ofCollection.set(idKeyOf(id), entry);
    }
    if (issues.length === 0 && dates.length === 0 && !dropped) continue;
    // The app ignores a view without details by design: a retired page.
    if (entry.collection === 'app_views' && entry.record.view_details === null) continue;
    const title = titleOf(entry.record);
    if (dropped) {
      const reason = issues[0] ? describe(issues[0]) : dropReason(entry, now);
      if (reason !== null || dates.length > 0)
        findings.push({
          kind: 'dropped',
          severity: 'error',
          path: jsonPath(...pathOf(entry)),
          title,
          problem: `The app leaves this record out: ${reason ?? dates[0]?.problem ?? ''}`,
          fix: issues[0]
            ? 'Send the member with the type the app reads.'
            : (dates[0]?.fix ?? 'Complete the record.'),
        });
    }
    for (const issue of issues.slice(dropped ? 1 : 0))
      findings.push({
        kind: 'wrong-type',
        severity: 'warning',
        path: jsonPath(...pathOf(entry), ...issue.path.map((step) => String(step))),
        title,
        problem: `${describe(issue)}; the app shows the record, with this member empty or wrong.`,
        fix: 'Send the member with the type the app reads.',
      });
    if (!dropped) findings.push(...dates);
  }
  return findings;
}
