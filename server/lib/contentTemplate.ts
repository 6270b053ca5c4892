import {
  formatClock,
  hasMalformedToken,
  parseDateToken,
  type DateBase,
  type DateForm,
} from './relativeDates';

/** The placeholder that content files write for the server's own address. */
export const ORIGIN_PLACEHOLDER = '${ORIGIN}';

export type FieldForms = Readonly<Record<string, DateForm>>;

/** Date fields of the snapshot records and the form each is written in. */
export const SNAPSHOT_DATE_FIELDS: FieldForms = {
  created_at: 'snapshotText',
  event_date_time: 'snapshotText',
  event_end_date: 'snapshotText',
  schedule_date_time: 'snapshotText',
  date: 'localText',
};

/** Date fields of table rows (and of their metaData), all whole seconds. */
export const TABLE_DATE_FIELDS: FieldForms = {
  createdTimeStamp: 'seconds',
  EventDateTime: 'seconds',
  EventEndDateTime: 'seconds',
  StartDate: 'seconds',
  EndDate: 'seconds',
  MediaDate: 'seconds',
};

/**
 * Resolves the date tokens of a parsed content file, by the name of the field that holds each.
 * The origin placeholder stays: it is filled per request, since the server does not care which
 * address it is reached at.
 */
export function resolveDates(
  value: unknown,
  forms: FieldForms,
  base: DateBase,
  where: string,
  field = '',
): unknown {
  if (typeof value === 'string') {
    const clock = parseDateToken(value, base);
    if (clock) {
      const form = forms[field];
      if (!form) throw new Error(`${where}: "${field}" holds ${value} but is not a date field`);
      return formatClock(clock, form, base);
    }
    if (hasMalformedToken(value)) throw new Error(`${where}: "${field}" holds an unknown token`);
    return value;
  }
  if (Array.isArray(value))
    return value.map((item) => resolveDates(item, forms, base, where, field));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        resolveDates(item, forms, base, where, key),
      ]),
    );
  }
  return value;
}

// The church's pages and forms live on an origin of their own, so that none can script the app.
const PAGE_ADDRESS = /\$\{ORIGIN\}(?=\/(?:pages|forms)\/)/g;

/** Where content written with ${ORIGIN} points: this server, and the pages it hosts. */
export interface ContentOrigins {
  /** The address the caller reached this server at. */
  readonly own: string;
  /** The separate origin of the church's pages and forms. */
  readonly pages: string;
}

/** Fills the server's addresses into text that is about to be sent. */
export function withOrigin(text: string, origins: ContentOrigins): string {
  return text.replace(PAGE_ADDRESS, origins.pages).replaceAll(ORIGIN_PLACEHOLDER, origins.own);
}
