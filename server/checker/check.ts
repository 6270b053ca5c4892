// The content check: a snapshot answer (or a bare document) in, every problem the app would hide
// out, each with where it is and what to change.
import { readSnapshotBody, SnapshotBodyError } from '../../app/sync/snapshotFetch';
import { isRecord } from '../../app/lib/guards';
import type { SnapshotDocument } from '../../app/state';
import { addressFindings } from './addresses';
import { keptIds, loadedState } from './appLoad';
import { contrastFindings } from './contrast';
import { jsonPath, reportOf, type Finding, type Report } from './findings';
import { linkFindings } from './links';
import { entriesOf, recordFindings, type Entry } from './records';
import { referenceFindings } from './references';
import { senseFindings } from './sense';

export interface CheckOptions {
  /** Request addresses on other hosts too; otherwise only this machine's are requested. */
  online?: boolean;
  /** Skip every request: the document alone is checked. */
  offline?: boolean;
  now?: number;
  /** Which addresses may be requested, in place of the rule above. */
  requestable?: (address: string) => boolean;
}

const STAGE_PROBLEMS = {
  body: 'The answer is not JSON text.',
  noSnapshot: 'The answer has no "snapshot" text in its "data".',
  snapshot: 'The "snapshot" text is not a JSON document.',
  noContent: 'The document has no "data" record of collections.',
} as const;

/** The document the app would read from the text, or the finding that says why it reads none. */
export function documentOf(text: string): SnapshotDocument | Finding {
  try {
    return readSnapshotBody(text).document;
  } catch (error) {
    const stage = error instanceof SnapshotBodyError ? error.stage : 'body';
    // A file holding the document itself, as the maker exports it, is read as the document.
    if (stage === 'noSnapshot') {
      const parsed: unknown = JSON.parse(text);
      if (isRecord(parsed) && isRecord(parsed.data) && !('snapshot' in parsed.data))
        return parsed as unknown as SnapshotDocument;
    }
    return {
      kind: 'unreadable-document',
      severity: 'error',
      path:
        stage === 'body'
          ? '$'
          : stage === 'noContent'
            ? jsonPath('data', 'snapshot', 'data')
            : jsonPath('data', 'snapshot'),
      problem: `${STAGE_PROBLEMS[stage]} The app shows "Server Error" and no content.`,
      fix: 'Send {"data":{"snapshot":"<the document as JSON text>"}}, the document holding "data" with its collections.',
    };
  }
}

/** Everything that needs no request. */
export function checkDocument(
  document: SnapshotDocument,
  now: number,
): { findings: Finding[]; entries: Entry[] } {
  const data = document.data as unknown as Record<string, unknown>;
  const findings: Finding[] = [];
  const entries = entriesOf(data, findings);
  const kept = keptIds(loadedState(document, ''));
  findings.push(
    ...recordFindings(entries, kept, now),
    ...referenceFindings(entries),
    ...linkFindings(entries),
    ...contrastFindings(data),
    ...senseFindings(entries, now),
  );
  return { findings, entries };
}

export async function checkText(text: string, options: CheckOptions = {}): Promise<Report> {
  const now = options.now ?? Date.now();
  const document = documentOf(text);
  if (!('data' in document)) return reportOf([document], 0);
  const { findings, entries } = checkDocument(document, now);
  if (options.offline) return reportOf(findings, 0);
  const requested = await addressFindings(entries, {
    online: options.online ?? false,
    now,
    ...(options.requestable ? { requestable: options.requestable } : {}),
  });
  return reportOf([...findings, ...requested.findings], requested.notRequested);
}
