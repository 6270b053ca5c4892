import { readFileSync, statSync } from 'node:fs';
import { contentFile } from './contentFiles';
import { withOrigin, type ContentOrigins } from './contentTemplate';
import { documentText } from './documentText';
import { resolveTokensInText, type DateBase, type DateForm } from './relativeDates';

/** Feeds and calendars that the server serves from each church's content folder. */
export const SERVED_KINDS = {
  feeds: {
    '.rss': { form: 'rfc1123', type: 'application/rss+xml; charset=utf-8' },
    '.atom': { form: 'iso', type: 'application/atom+xml; charset=utf-8' },
  },
  calendars: {
    '.ics': { form: 'icsLocal', type: 'text/calendar; charset=utf-8' },
  },
} as const satisfies Record<string, Record<string, { form: DateForm; type: string }>>;

export type ServedKind = keyof typeof SERVED_KINDS;

export interface ServedFile {
  church: string;
  file: string;
  form: DateForm;
  type: string;
}

/** The content file behind /<kind>/<church>/<name>, or null when the path names none. */
export function servedFile(
  contentDir: string,
  kind: ServedKind,
  church: string,
  name: string,
): ServedFile | null {
  const extension = name.slice(name.lastIndexOf('.'));
  const known = (SERVED_KINDS[kind] as Record<string, { form: DateForm; type: string }>)[extension];
  if (!known || !Object.hasOwn(SERVED_KINDS[kind], extension)) return null;
  const file = contentFile(contentDir, church, kind, name);
  return file ? { church, file, ...known } : null;
}

/** The same file behind a full address of this server, or null for any other address. */
export function servedFileAt(contentDir: string, kind: ServedKind, url: URL): ServedFile | null {
  const parts = url.pathname.split('/');
  if (parts.length !== 4 || parts[0] !== '' || parts[1] !== kind) return null;
  return servedFile(contentDir, kind, parts[2] ?? '', parts[3] ?? '');
}

const filledIn = (
  text: string,
  served: ServedFile,
  base: DateBase,
  origin: ContentOrigins,
): string => withOrigin(resolveTokensInText(text, served.form, base), origin);

/** The file's text as served: dates resolved for the church, the server's address filled in. */
export function servedText(served: ServedFile, base: DateBase, origin: ContentOrigins): string {
  return filledIn(readFileSync(served.file, 'utf8'), served, base, origin);
}

export function servedSize(served: ServedFile): number {
  return statSync(served.file).size;
}

/**
 * As `servedText`, read as a feed or calendar reader reads it: in the encoding its bytes declare.
 * Throws DocumentEncodingError for an encoding this platform lacks.
 */
export function servedDocument(served: ServedFile, base: DateBase, origin: ContentOrigins): string {
  const kind = served.form === 'icsLocal' ? 'calendar' : 'xml';
  return filledIn(documentText(readFileSync(served.file), kind), served, base, origin);
}
