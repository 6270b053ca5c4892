import { DocumentEncodingError } from './documentText';
import { FeedFormatError, feedToJson, type FeedJson } from './feedJson';
import {
  CalendarBudgetError,
  CalendarFormatError,
  icalToJson,
  type CalendarEventJson,
} from './icalJson';

export type ConversionJob =
  | { kind: 'ical'; text: string; start: string; end: string; zone: string }
  | { kind: 'feed'; text: string; url: string };

/** What a job answers: the reply body, or a refusal with the status and message to send. */
export type ConversionOutcome =
  | { ok: true; value: { data: CalendarEventJson[] } | FeedJson }
  | { ok: false; status: number; message: string };

const REFUSED = [CalendarFormatError, CalendarBudgetError, FeedFormatError, DocumentEncodingError];

/** Runs one conversion; a document that cannot be converted is a 422 naming why. */
export function runConversionJob(job: ConversionJob): ConversionOutcome {
  try {
    return job.kind === 'ical'
      ? {
          ok: true,
          value: { data: icalToJson(job.text, new Date(job.start), new Date(job.end), job.zone) },
        }
      : { ok: true, value: feedToJson(job.text, job.url) };
  } catch (error) {
    if (REFUSED.some((kind) => error instanceof kind))
      return { ok: false, status: 422, message: (error as Error).message };
    throw error;
  }
}
