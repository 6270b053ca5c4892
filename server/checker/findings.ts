/** error: the app drops the record or fails on it; warning: it shows, but looks wrong. */
export type Severity = 'error' | 'warning';

export type FindingKind =
  | 'unreadable-document'
  | 'wrong-type'
  | 'dropped'
  | 'missing-view'
  | 'unknown-view-name'
  | 'duplicate-id'
  | 'link-rule'
  | 'link-opens-outside'
  | 'link-opens-inside'
  | 'address-unanswered'
  | 'address-wrong-kind'
  | 'conversion-failed'
  | 'contrast'
  | 'event-ends-before-start'
  | 'events-all-past'
  | 'series-empty'
  | 'cause-without-id'
  | 'group-without-tag'
  | 'notification-far-away'
  | 'campus-without-menu';

export interface Finding {
  kind: FindingKind;
  severity: Severity;
  /** Where in the document, as a JSON path ("$.data.events['12'].title"). */
  path: string;
  /** The record's title, where it has one. */
  title?: string;
  /** What is wrong, and what to change. */
  problem: string;
  fix: string;
}

export interface Report {
  findings: Finding[];
  /** Places naming an address on another host, not requested (the check ran without --online). */
  notRequested: number;
  counts: { errors: number; warnings: number };
}

const PLAIN_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** A JSON path from member names and list positions. */
export function jsonPath(...steps: readonly (string | number)[]): string {
  let path = '$';
  for (const step of steps) {
    if (typeof step === 'number') path += `[${step}]`;
    else if (PLAIN_NAME.test(step)) path += `.${step}`;
    else path += `['${step.replaceAll("'", "\\'")}']`;
  }
  return path;
}

export function reportOf(findings: Finding[], notRequested: number): Report {
  const errors = findings.filter((finding) => finding.severity === 'error').length;
  return {
    findings,
    notRequested,
    counts: { errors, warnings: findings.length - errors },
  };
}
