/*
 * Turns a finished report into one printable string: a heading, a block of lines for each finding,
 * and the totals last.
 */
import type { Report } from './findings';

/** The report as a maker reads it in a terminal: errors first, each with where and what to do. */
export function reportText(report: Report, source: string): string {
  const lines: string[] = [`Content check of ${source}`];
  // Sorts a copy, since sort works in place and would reorder the caller's report. The sort is
  // stable, so warning A, error B, error C print as B, C, A.
  const ordered = [...report.findings].sort(
    (a, b) => Number(a.severity === 'warning') - Number(b.severity === 'warning'),
  );
  for (const finding of ordered) {
    lines.push('');
    lines.push(
      `${finding.severity.toUpperCase()} ${finding.path}${finding.title ? ` ("${finding.title}")` : ''}`,
    );
    lines.push(`  ${finding.problem}`);
    lines.push(`  What to do: ${finding.fix}`);
  }
  lines.push('');
  if (report.notRequested > 0)
    lines.push(
      `${report.notRequested} address${report.notRequested === 1 ? '' : 'es'} on other hosts ${report.notRequested === 1 ? 'was' : 'were'} not requested; run with --online to check ${report.notRequested === 1 ? 'it' : 'them'}.`,
    );
  // Adds an "s" for every number but 1: "0 errors", "1 error".
  const count = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
  lines.push(
    `${count(report.counts.errors, 'error')}, ${count(report.counts.warnings, 'warning')}.`,
  );
  return lines.join('\n');
}
