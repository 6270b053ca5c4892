// Record by record: members of the wrong type, unreadable dates, duplicate ids, and what the
// app's own load leaves out.
import type { z } from 'zod';
import { isRecord } from '../../app/lib/guards';
import { feedCutoff, localDateTimeSeconds, secondsOf } from '../../app/state/read/dates';
import { jsonPath, type Finding } from './findings';
import { COLLECTION_NAMES, recordSchemas, type CollectionName } from './schema';

/** One record of a collection, with where it sits. */
export interface Entry {
  collection: CollectionName;
  key: string;
  record: Record<string, unknown>;
  path: readonly (string | number)[];
}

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
    const at = ['data', collection] as const;
    if (value === undefined) continue;
    if (typeof value !== 'object' || value === null) {
      findings.push({
        kind: 'wrong-type',
        severity: 'error',
        path: jsonPath(...at),
        problem: `"${collection}" is ${value === null ? 'null' : typeof value}: the app loads none of it.`,
        fix: 'Send an object keyed by record id (or an empty list for an empty collection).',
      });
      continue;
    }
    const pairs: [string, unknown][] = Array.isArray(value)
      ? value.map((record, index) => [String(index), record])
      : Object.entries(value);
    for (const [key, record] of pairs) {
      const path = Array.isArray(value) ? [...at, Number(key)] : [...at, key];
      if (!isRecord(record) || Array.isArray(record)) {
        findings.push({
          kind: 'wrong-type',
          severity: 'error',
          path: jsonPath(...path),
          problem: 'This entry is not a record: the app leaves it out.',
          fix: 'Send each record as a JSON object.',
        });
        continue;
      }
      entries.push({ collection, key, record: record as Record<string, unknown>, path });
    }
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

function valueAt(record: unknown, path: readonly PropertyKey[]): unknown {
  let value = record;
  for (const step of path) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<PropertyKey, unknown>)[step];
  }
  return value;
}

function schemaIssues(entry: Entry): z.core.$ZodIssue[] {
  const result = recordSchemas[entry.collection].safeParse(entry.record);
  if (result.success) return [];
  return result.error.issues.filter((issue) => {
    const missing = issue.path.length > 0 && valueAt(entry.record, issue.path) === undefined;
    if (!missing) return true;
    // Inside a member (a folder entry, a campus reference) the same rule holds one level down.
    return issue.path.length === 1 && NEEDED[entry.collection].has(String(issue.path[0]));
  });
}

interface DateMember {
  member: string;
  read: (text: unknown) => number;
  /** The app cannot place the record without it. */
  needed: boolean;
}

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
  media_items: [{ member: 'date', read: localDateTimeSeconds, needed: false }],
  push_notifications: [{ member: 'schedule_date_time', read: secondsOf, needed: true }],
};

function dateFindings(entry: Entry): Finding[] {
  const findings: Finding[] = [];
  for (const { member, read, needed } of DATE_MEMBERS[entry.collection] ?? []) {
    const value = entry.record[member];
    if (typeof value !== 'string' || value === '') continue;
    if (Number.isFinite(read(value))) continue;
    findings.push({
      kind: 'wrong-type',
      severity: needed ? 'error' : 'warning',
      path: jsonPath(...entry.path, member),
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
  return findings;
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

export function recordFindings(
  entries: readonly Entry[],
  kept: Partial<Record<CollectionName, Set<string>>>,
  now: number,
): Finding[] {
  const findings: Finding[] = [];
  const seen = new Map<string, string>();
  for (const entry of entries) {
    const title = titleOf(entry.record);
    const issues = schemaIssues(entry);
    const dates = dateFindings(entry);
    const id = entry.record.id;
    const keptHere = kept[entry.collection];
    const dropped =
      keptHere !== undefined &&
      (typeof id === 'number' || typeof id === 'string') &&
      !keptHere.has(String(id));
    const idKey = `${entry.collection}:${String(id)}`;
    if (typeof id === 'number' || typeof id === 'string') {
      const first = seen.get(idKey);
      if (first !== undefined)
        findings.push({
          kind: 'duplicate-id',
          severity: 'error',
          path: jsonPath(...entry.path, 'id'),
          title,
          problem: `Another record of "${entry.collection}" (${first}) has the id ${String(id)}: the app finds only one of them by id.`,
          fix: 'Give every record of a collection an id of its own.',
        });
      else seen.set(idKey, jsonPath(...entry.path));
    }
    // The app ignores a view without details by design: a retired page.
    if (entry.collection === 'app_views' && entry.record.view_details === null) continue;
    if (dropped) {
      const reason = issues[0] ? describe(issues[0]) : dropReason(entry, now);
      if (reason !== null || dates.length > 0)
        findings.push({
          kind: 'dropped',
          severity: 'error',
          path: jsonPath(...entry.path),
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
        path: jsonPath(...entry.path, ...issue.path.map((step) => String(step))),
        title,
        problem: `${describe(issue)}; the app shows the record, with this member empty or wrong.`,
        fix: 'Send the member with the type the app reads.',
      });
    if (!dropped) findings.push(...dates);
  }
  return findings;
}
