// Content that loads but looks wrong to a member.
import { pushTagKeyOf } from '../../app/state/builders/push';
import { campusIdsOf } from '../../app/state/read/campuses';
import { secondsOf } from '../../app/state/read/dates';
import { textOf } from '../../app/state/read/text';
import type { CampusList } from '../../app/state/records/snapshot';
import { jsonPath, type Finding } from './findings';
import { pathOf, titleOf, type Entry } from './records';

/**
 * In seconds, 31,536,000, to match the dates it is added to; leap days are not counted.
 */
const YEAR = 365 * 24 * 3600;

/**
 * Takes the present as a parameter, in milliseconds, so the same entries and time give the same
 * findings. One pass gathers the series that have items, a second judges each entry, and the check
 * on all events together waits until the counts are complete.
 */
export function senseFindings(entries: readonly Entry[], now: number): Finding[] {
  const findings: Finding[] = [];
  const nowSeconds = Math.floor(now / 1000);
  const seriesWithItems = new Set<string>();
  let events = 0;
  let pastEvents = 0;
  // Needs its own pass: a series may stand before its items in the list, and would look empty if
  // both were handled in one.
  for (const entry of entries)
    if (entry.collection === 'media_items')
      seriesWithItems.add(textOf(entry.record.media_bucket_id)?.trim() ?? '');

  for (const entry of entries) {
    const { record } = entry;
    const title = titleOf(record);
    // Without steps it gives the path of the record itself; with steps, that of a field inside it.
    const at = (...steps: (string | number)[]) => jsonPath(...pathOf(entry), ...steps);
    switch (entry.collection) {
      case 'events': {
        const start = secondsOf(record.event_date_time);
        // NaN stands for "no end", so a missing, empty or unreadable end fails the same isFinite
        // test below.
        const end =
          typeof record.event_end_date === 'string' && record.event_end_date !== ''
            ? secondsOf(record.event_end_date)
            : Number.NaN;
        // An event whose start cannot be read enters neither count, so it does not affect the
        // check on past events.
        if (!Number.isFinite(start)) break;
        events += 1;
        // The end decides when there is one. At second 1000, an event from 900 to 1100 is still
        // on, while one that started at 900 with no end is past.
        if ((Number.isFinite(end) ? end : start) < nowSeconds) pastEvents += 1;
        // An end equal to the start is accepted.
        if (Number.isFinite(end) && end < start)
          findings.push({
            kind: 'event-ends-before-start',
            severity: 'warning',
            path: at('event_end_date'),
            title,
            problem: `The event ends (${String(record.event_end_date)}) before it starts (${String(record.event_date_time)}): the calendar save makes it an hour long.`,
            fix: 'Correct "event_end_date", or leave it empty.',
          });
        break;
      }
      case 'media_buckets':
        // The id is trimmed just as the items' references were when gathered; both sides must stay
        // alike or every series could look empty.
        if (!seriesWithItems.has(textOf(record.id)?.trim() ?? ''))
          findings.push({
            kind: 'series-empty',
            severity: 'warning',
            path: at(),
            title,
            problem: 'No media item belongs to this series: its page is empty.',
            fix: 'Add items whose "media_bucket_id" is this series\' id, or take the series out.',
          });
        break;
      case 'causes':
        // Missing, empty and blank ids are treated alike.
        if ((textOf(record.cause_id) ?? '').trim() === '')
          findings.push({
            kind: 'cause-without-id',
            severity: 'warning',
            path: at('cause_id'),
            title,
            problem:
              'The cause has no "cause_id": gifts to it reach the giving service without a cause.',
            fix: 'Set "cause_id" to the cause\'s id in the giving service.',
          });
        break;
      case 'push_groups': {
        // The loose comparison catches both null and a missing list, and either counts as no
        // campuses.
        const campuses =
          record.campusList == null ? [] : campusIdsOf(record.campusList as CampusList);
        // Underscores alone do not make a usable key: "__" is reduced to an empty text and
        // reported, while "a_b" becomes "ab" and passes.
        if (pushTagKeyOf(record.title, campuses).replaceAll('_', '') === '')
          findings.push({
            kind: 'group-without-tag',
            severity: 'warning',
            path: at('title'),
            title,
            problem: "The group's title gives it no push tag key: members cannot follow it.",
            fix: 'Give the group a title with letters or digits.',
          });
        break;
      }
      case 'push_notifications': {
        const scheduled = secondsOf(record.schedule_date_time);
        // A date exactly 365 days ahead is not reported, nor is one that cannot be read.
        if (Number.isFinite(scheduled) && scheduled > nowSeconds + YEAR)
          findings.push({
            kind: 'notification-far-away',
            severity: 'warning',
            path: at('schedule_date_time'),
            title,
            problem: `The notification is scheduled for ${String(record.schedule_date_time)}, more than a year away: the inbox will not show it until then.`,
            fix: 'Check the year of "schedule_date_time".',
          });
        break;
      }
    }
  }
  // Without the first test a document with no events would be reported, since 0 equals 0. The
  // finding concerns the collection, so it carries no title.
  if (events > 0 && pastEvents === events)
    findings.push({
      kind: 'events-all-past',
      severity: 'warning',
      path: jsonPath('data', 'events'),
      problem: `Every one of the ${events} events is over: the events list shows none.`,
      fix: 'Add the coming events.',
    });
  return findings;
}
