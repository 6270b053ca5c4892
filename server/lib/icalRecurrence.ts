import ICAL from 'ical.js';
import type { IcalComponent } from './icalRead';
import { dayOf, instantOf, type IcalTime } from './icalZones';

type Recur = InstanceType<typeof ICAL.Recur>;
type Duration = InstanceType<typeof ICAL.Duration>;

/** What one conversion may spend: steps of every recurrence walked together, and a clock. */
export interface Budget {
  steps: number;
  readonly maxSteps: number;
  readonly deadline: number;
}

export class CalendarBudgetError extends Error {}

export function budgetOf(maxSteps: number, milliseconds: number): Budget {
  return { steps: 0, maxSteps, deadline: performance.now() + milliseconds };
}

function spend(budget: Budget): void {
  budget.steps += 1;
  if (
    budget.steps > budget.maxSteps ||
    (budget.steps % 1024 === 0 && performance.now() > budget.deadline)
  )
    throw new CalendarBudgetError('The calendar has too many occurrences to convert');
}

// One rule that steps below the window for this long (an hourly series with a COUNT, say) is
// given up on; the rest of the calendar is still converted.
const MAX_STEPS_PER_RULE = 20_000;

/** Occurrences that a recurrence-id or an exclusion names: exact instants, or whole days. */
export interface Exclusions {
  instants: Set<number>;
  days: Set<string>;
}

export const noExclusions = (): Exclusions => ({ instants: new Set(), days: new Set() });

export interface Occurrence {
  start: IcalTime;
  /** Set when the occurrence carries its own end (an RDATE period). */
  end?: IcalTime;
}

const PERIOD_MS: Partial<Record<string, number>> = {
  SECONDLY: 1000,
  MINUTELY: 60_000,
  HOURLY: 3_600_000,
  DAILY: 86_400_000,
  WEEKLY: 7 * 86_400_000,
};

const MONTH_MS = 31 * 86_400_000;

function advanced(start: IcalTime, freq: string, units: number): IcalTime {
  const time = start.clone();
  if (freq === 'MONTHLY') {
    // From the first of the month: the rule names its days (BYMONTHDAY is set where implied).
    const months = time.year * 12 + time.month - 1 + units;
    time.year = Math.floor(months / 12);
    time.month = (months % 12) + 1;
    time.day = 1;
  } else if (freq === 'WEEKLY') time.adjust(7 * units, 0, 0, 0);
  else if (freq === 'DAILY') time.adjust(units, 0, 0, 0);
  else if (freq === 'HOURLY') time.adjust(0, units, 0, 0);
  else if (freq === 'MINUTELY') time.adjust(0, 0, units, 0);
  else time.adjust(0, 0, 0, units);
  return time;
}

const hasPart = (rule: Recur, name: keyof Recur['parts']): boolean =>
  (rule.parts[name]?.length ?? 0) > 0;

/**
 * The rule and start to iterate from so that the walk begins just before `notBefore` rather
 * than at a start years ago: whole intervals are skipped, which keeps every BY-part aligned.
 * A COUNT is lowered by the occurrences skipped, which is exact only when each interval gives
 * one; other counted rules, and yearly ones (a few occurrences a year), walk from their start.
 */
function skippedAhead(
  rule: Recur,
  dtstart: IcalTime,
  zone: string,
  notBefore: number,
): { rule: Recur; start: IcalTime } | null {
  const monthly = rule.freq === 'MONTHLY';
  // A month is counted as 31 days so that no more than the elapsed months are skipped.
  const unit = monthly ? MONTH_MS : PERIOD_MS[rule.freq];
  if (!unit) return { rule, start: dtstart };
  const interval = rule.interval || 1;
  // Two intervals of slack cover a change of clocks between the start and the window.
  const skipped = Math.floor((notBefore - instantOf(dtstart, zone)) / (unit * interval)) - 2;
  if (skipped <= 0) return { rule, start: dtstart };
  const counted = rule.count !== null && rule.count !== undefined;
  if (counted) {
    const onePerInterval = Object.values(rule.parts).every((part) => !part || part.length === 0);
    if (monthly || !onePerInterval) return { rule, start: dtstart };
    if (skipped >= (rule.count ?? 0)) return null;
  }
  const shifted = rule.clone();
  if (shifted.count) shifted.count -= skipped;
  if (monthly && !hasPart(rule, 'BYDAY') && !hasPart(rule, 'BYMONTHDAY'))
    shifted.parts.BYMONTHDAY = [dtstart.day];
  return { rule: shifted, start: advanced(dtstart, rule.freq, skipped * interval) };
}

function ruleOccurrences(
  rule: Recur,
  dtstart: IcalTime,
  zone: string,
  notBefore: number,
  before: number,
  budget: Budget,
  found: Map<number, Occurrence>,
): void {
  const from = skippedAhead(rule, dtstart, zone, notBefore);
  if (!from) return;
  const iterator = from.rule.iterator(from.start);
  for (let steps = 0; steps < MAX_STEPS_PER_RULE; steps += 1) {
    spend(budget);
    const next = iterator.next();
    if (!next) return;
    const at = instantOf(next, zone);
    if (at >= before) return;
    // The iterator hands out the same time object each step.
    if (at >= notBefore) found.set(at, { start: next.clone() });
  }
  console.warn(`A recurrence (${rule.toString()}) was given up after ${MAX_STEPS_PER_RULE} steps`);
}

function periodEnd(start: IcalTime, end: IcalTime | undefined, duration: Duration | undefined) {
  if (end) return end;
  if (!duration) return undefined;
  const time = start.clone();
  time.addDuration(duration);
  return time;
}

/** The values of one date list property (EXDATE, RDATE), each a time or a period. */
function dateValues(component: IcalComponent, name: string): unknown[] {
  return component.getAllProperties(name).flatMap((property) => property.getValues() as unknown[]);
}

/** The exclusions an event's EXDATEs name; a bare date excludes that whole day. */
export function exclusionsOf(component: IcalComponent, zone: string): Exclusions {
  const exclusions = noExclusions();
  for (const value of dateValues(component, 'exdate')) {
    if (!(value instanceof ICAL.Time)) continue;
    if (value.isDate) exclusions.days.add(dayOf(value));
    else exclusions.instants.add(instantOf(value, zone));
  }
  return exclusions;
}

/**
 * The starts of a recurring event from `notBefore` to before `before`: its own start, each RRULE
 * (through ical.js's iterator, skipped ahead to the window) and each RDATE, less `excluded`.
 */
export function occurrencesOf(
  component: IcalComponent,
  dtstart: IcalTime,
  zone: string,
  window: { notBefore: number; before: number },
  excluded: Exclusions,
  budget: Budget,
): Occurrence[] {
  const { notBefore, before } = window;
  const found = new Map<number, Occurrence>();
  const first = instantOf(dtstart, zone);
  if (first >= notBefore && first < before) found.set(first, { start: dtstart });
  for (const property of component.getAllProperties('rrule'))
    for (const rule of property.getValues() as unknown[])
      if (rule instanceof ICAL.Recur)
        ruleOccurrences(rule, dtstart, zone, notBefore, before, budget, found);
  for (const value of dateValues(component, 'rdate')) {
    spend(budget);
    const occurrence: Occurrence | null =
      value instanceof ICAL.Period
        ? { start: value.start, end: periodEnd(value.start, value.end, value.duration) }
        : value instanceof ICAL.Time
          ? { start: value }
          : null;
    if (!occurrence) continue;
    const at = instantOf(occurrence.start, zone);
    if (at >= notBefore && at < before) found.set(at, occurrence);
  }
  return [...found.entries()]
    .filter(([at, { start }]) => !excluded.instants.has(at) && !excluded.days.has(dayOf(start)))
    .map(([, occurrence]) => occurrence);
}
