/*
 * Checks which events the list shows and in what order. Events are built in both feed forms at
 * offsets in hours from one fixed moment, then passed through `comingEvents` with a campus choice,
 * and the remaining titles are compared. The builders and the filter must share that moment, or
 * events near the limit could change sides during a run.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { campusList } from '../../state/testing/fixtures';
import { comingEvents, type CampusChoice } from './comingEvents';
import { snapshotEvents, tableEvents } from './testing/feedEvents';

/**
 * Read once when the module loads and passed on as the current time, so a slow run doesn't shift
 * what counts as started.
 */
const NOW = Date.now();
const HOUR = 3_600_000;
// A snapshot writes the church's wall clock labelled UTC: the tests' device (America/Chicago) is
// there, so "in two hours" is its own clock two hours on, six or so hours before the same instant.
const at = (hours: number) => dayjs(NOW + hours * HOUR).format('YYYY-MM-DDTHH:mm:ss[Z]');
/**
 * Table events hold whole seconds. Rounding down moves a start less than a second earlier, far too
 * little to matter at offsets of an hour or more.
 */
const secondsAt = (hours: number) => Math.floor((NOW + hours * HOUR) / 1000);

/**
 * A single-campus church skips the campus check, so the empty selection has no effect here, unlike
 * in the multi-campus case further down.
 */
const single: CampusChoice = { isMultiCampus: false, selection: '' };
const campus3: CampusChoice = { isMultiCampus: true, selection: '3' };

/**
 * Takes several event lists and joins them into one feed. The titles come back in the list's
 * order, so a comparison checks both filter and sorting.
 */
const titles = (choice: CampusChoice, ...events: Parameters<typeof comingEvents>[0][]) =>
  comingEvents(events.flat(), choice, NOW).map((e) => e.title);

describe('which events the list shows', () => {
  // Started an hour ago, ends in an hour.
  const under = { event_date_time: at(-1), event_end_date: at(1) };

  // The end counts only for a multi-campus church and an event with a non-empty campus list. The
  // same event, begun an hour ago and ending in an hour, is therefore listed for campus 3 but
  // dropped when it has no list or the church has a single campus.
  it.each<[string, CampusChoice, Parameters<typeof snapshotEvents>[0], boolean]>([
    ['single campus: one to come', single, { event_date_time: at(2) }, true],
    ['single campus: one under way, by its start', single, under, false],
    [
      'single campus: any campus list is ignored',
      single,
      { event_date_time: at(2), campusList: campusList(4) },
      true,
    ],
    [
      'multi-campus: of the chosen campus',
      campus3,
      { event_date_time: at(2), campusList: campusList(3, 4) },
      true,
    ],
    [
      'multi-campus: of another campus',
      campus3,
      { event_date_time: at(2), campusList: campusList(4) },
      false,
    ],
    [
      'multi-campus: of every campus (no list)',
      campus3,
      { event_date_time: at(2), campusList: null },
      true,
    ],
    [
      'multi-campus: of every campus (empty list)',
      campus3,
      { event_date_time: at(2), campusList: [] },
      true,
    ],
    [
      'multi-campus: under way until its end',
      campus3,
      { ...under, campusList: campusList(3) },
      true,
    ],
    [
      'multi-campus: over once it ends',
      campus3,
      { event_date_time: at(-3), event_end_date: at(-1), campusList: campusList(3) },
      false,
    ],
    [
      'multi-campus: without an end, over once it starts',
      campus3,
      { event_date_time: at(-1), campusList: campusList(3) },
      false,
    ],
    ['multi-campus, no list: by its start', campus3, under, false],
    ['an unreadable start', single, { event_date_time: 'soon' }, false],
  ])('%s', (_case, choice, fields, listed) => {
    expect(titles(choice, snapshotEvents({ title: 'Event', ...fields }))).toEqual(
      listed ? ['Event'] : [],
    );
  });

  // The selection is the text "3", yet campus ids may arrive as numbers or texts and both must
  // match. An empty list means every campus, not none.
  it.each<[string, unknown[], boolean]>([
    ['numbers', [3], true],
    ['texts', ['3'], true],
    ['texts of other campuses', ['4', '5'], false],
    ['numbers of other campuses', [4], false],
    ['empty', [], true],
  ])('table events with Campuses as %s', (_case, Campuses, listed) => {
    const events = tableEvents({
      title: 'Table',
      metaData: { EventDateTime: secondsAt(5), Campuses },
    });
    expect(titles(campus3, events)).toEqual(listed ? ['Table'] : []);
  });

  // With no campus chosen, an event tied to campus 3 matches nothing, while one without a list
  // still belongs to everyone.
  it('lists nothing of a campus list for a church with no campus chosen', () => {
    const events = snapshotEvents(
      { title: 'Listed', event_date_time: at(2), campusList: campusList(3) },
      { title: 'Everyone', event_date_time: at(2), campusList: null },
    );
    expect(titles({ isMultiCampus: true, selection: '' }, events)).toEqual(['Everyone']);
  });

  it('sorts soonest first, whatever the feed order and form', () => {
    const tomorrow = 24;
    // The feed order is deliberately wrong: the offsets run 25, 24, 168 and 1 hours, and the list
    // must give 1, 24, 25, 168.
    const events = [
      ...snapshotEvents(
        { title: '9:00', event_date_time: at(tomorrow + 1) },
        { title: '8:00', event_date_time: at(tomorrow) },
      ),
      ...tableEvents({ title: 'in a week', metaData: { EventDateTime: secondsAt(7 * 24) } }),
      ...tableEvents({ title: 'in an hour', metaData: { EventDateTime: secondsAt(1) } }),
    ];
    expect(titles(single, events)).toEqual(['in an hour', '8:00', '9:00', 'in a week']);
  });

  // Equal starts compare as 0, and since JavaScript's sort is stable they stay in feed order.
  it('keeps the feed order for events that start together', () => {
    const events = snapshotEvents(
      { title: 'first', event_date_time: at(3) },
      { title: 'second', event_date_time: at(3) },
    );
    expect(titles(single, events)).toEqual(['first', 'second']);
  });
});
