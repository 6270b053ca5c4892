/*
 * Checks that occurrencesOf, which skips whole intervals to get near its window, yields the same
 * instants as ical.js's iterator walked from the start of the series. Both paths parse the same
 * rule and start through series, then reduce their occurrences to sorted instants for comparison.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { budgetOf, noExclusions, occurrencesOf } from './icalRecurrence';
import { instantOf, type IcalTime } from './icalZones';

const ZONE = 'America/Chicago';
/**
 * Lies after both starts used below, so the start that occurrencesOf adds apart from the rule
 * never falls inside it.
 */
const WINDOW = {
  notBefore: Date.parse('2025-03-01T00:00:00Z'),
  before: Date.parse('2025-09-01T00:00:00Z'),
};

function series(rule: string, dtstart: string) {
  const ics = `BEGIN:VCALENDAR\r\nBEGIN:VEVENT\r\nUID:x\r\nDTSTART;TZID=${ZONE}:${dtstart}\r\nRRULE:${rule}\r\nEND:VEVENT\r\nEND:VCALENDAR\r\n`;
  const component = new ICAL.Component(ICAL.parse(ics)).getFirstSubcomponent('vevent');
  if (!component) throw new Error('no event');
  return { component, start: component.getFirstPropertyValue('dtstart') as IcalTime };
}

// ical.js's iterator walked from the series' start: what skipping ahead must reproduce.
function walkedFromStart(rule: string, dtstart: string): number[] {
  const { component, start } = series(rule, dtstart);
  const iterator = (
    component.getFirstPropertyValue('rrule') as InstanceType<typeof ICAL.Recur>
  ).iterator(start);
  // Keyed by instant, as in occurrencesOf, so two local times that land on one instant count once.
  const found = new Set<number>();
  for (let next = iterator.next(); next; next = iterator.next()) {
    const at = instantOf(next, ZONE);
    if (at >= WINDOW.before) break;
    if (at >= WINDOW.notBefore) found.add(at);
  }
  return [...found].sort((a, b) => a - b);
}

describe('occurrencesOf skipping ahead to the window', () => {
  it.each(
    [
      'FREQ=DAILY;INTERVAL=3',
      'FREQ=DAILY;INTERVAL=2;BYDAY=MO,FR;BYMONTH=3,4',
      'FREQ=WEEKLY;INTERVAL=3;BYDAY=SU,WE',
      'FREQ=WEEKLY;INTERVAL=2;WKST=SU;BYDAY=SA,SU',
      'FREQ=HOURLY;INTERVAL=7',
      // Counts that run out inside the window for the 2012 start.
      'FREQ=HOURLY;INTERVAL=5;COUNT=23000',
      'FREQ=MINUTELY;INTERVAL=997',
      'FREQ=MONTHLY;INTERVAL=4',
      'FREQ=MONTHLY;BYDAY=-1FR;INTERVAL=2',
      'FREQ=MONTHLY;BYDAY=MO,TU,WE,TH,FR;BYSETPOS=-1',
      'FREQ=DAILY;COUNT=4800',
    ].flatMap((rule) => [
      [rule, '20150131T093000'],
      // A start on 29 February, in the last hour of a day.
      [rule, '20120229T230000'],
    ]),
  )('gives %s from %s the occurrences a walk from the start gives', (rule, dtstart) => {
    const { component, start } = series(rule, dtstart);
    // The budget never runs out here, but the limit of 20,000 steps per rule still holds: every 5
    // hours from 2012 takes about 22,790 steps to reach the window, so that case passes only by
    // skipping.
    const skipped = occurrencesOf(
      component,
      start,
      ZONE,
      WINDOW,
      noExclusions(),
      budgetOf(Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER),
    ).map((occurrence) => instantOf(occurrence.start, ZONE));
    const walked = walkedFromStart(rule, dtstart);
    // Two empty lists would also be equal, so each case must have occurrences in the window.
    expect(walked.length).toBeGreaterThan(0);
    expect(skipped.sort((a, b) => a - b)).toEqual(walked);
  });
});
